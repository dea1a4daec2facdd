/** Where warming can be switched off, to measure zapping without it. */
const switchKey = 'vemora.zapWarmUp';

/** Whether the viewer's browser has warming switched off (`localStorage['vemora.zapWarmUp'] = 'off'`). */
export function warmUpSwitchedOff(): boolean {
  try {
    return localStorage.getItem(switchKey) === 'off';
  } catch {
    return false;
  }
}
