/** Where the measured link rate outlives the session, so a channel tapped tomorrow starts at what the link carries. */
const storageKey = 'vemora.linkEstimate';

let estimate: number | undefined;

/**
 * The link's rate in bit/s as the last live playback measured it, in this session or an earlier one; undefined
 * before any has. Storage that is full, refused or holds junk only costs the memory between sessions.
 */
export function rememberedLinkEstimate(): number | undefined {
  if (estimate === undefined) {
    try {
      const stored = Number(localStorage.getItem(storageKey));
      if (Number.isFinite(stored) && stored > 0) estimate = stored;
    } catch {
      // No storage: the estimate lives for this session only.
    }
  }
  return estimate;
}

export function rememberLinkEstimate(bitsPerSecond: number): void {
  if (!Number.isFinite(bitsPerSecond) || bitsPerSecond <= 0) return;
  estimate = Math.round(bitsPerSecond);
  try {
    localStorage.setItem(storageKey, String(estimate));
  } catch {
    // As above.
  }
}
