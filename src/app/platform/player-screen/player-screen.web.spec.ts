import { WebPlayerScreenService } from './player-screen.web';

/** Runs the player's whole use of the screen and collects every rejection that escapes it. */
async function useScreen(): Promise<unknown[]> {
  const escaped: unknown[] = [];
  const onRejection = (event: PromiseRejectionEvent) => escaped.push(event.reason);
  window.addEventListener('unhandledrejection', onRejection);
  try {
    const playerScreen = new WebPlayerScreenService();
    expect(playerScreen.canToggleFullScreen).toBe(false);
    await expect(playerScreen.takeOver(document.createElement('div'))).resolves.toBeUndefined();
    await expect(playerScreen.keepAwake()).resolves.toBeUndefined();
    await expect(playerScreen.allowSleep()).resolves.toBeUndefined();
    await expect(playerScreen.giveBack()).resolves.toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve, 10));
  } finally {
    window.removeEventListener('unhandledrejection', onRejection);
  }
  return escaped;
}

describe('WebPlayerScreenService where the browser lacks or refuses the screen APIs', () => {
  const added: [object, string][] = [];
  const give = (target: object, name: string, value: unknown) => {
    Object.defineProperty(target, name, { value, configurable: true });
    added.push([target, name]);
  };

  afterEach(() => {
    for (const [target, name] of added.splice(0)) delete (target as Record<string, unknown>)[name];
  });

  it('with no screen.orientation, Fullscreen API or Screen Wake Lock, as older WebKit', async () => {
    expect(screen.orientation).toBeUndefined();
    expect(document.documentElement.requestFullscreen).toBeUndefined();
    expect(navigator.wakeLock).toBeUndefined();
    expect(await useScreen()).toEqual([]);
  });

  it('with every request refused', async () => {
    give(HTMLElement.prototype, 'requestFullscreen', () => Promise.reject(new TypeError('Permissions check failed')));
    give(screen, 'orientation', { lock: () => Promise.reject(new DOMException('', 'NotSupportedError')) });
    give(navigator, 'wakeLock', { request: () => Promise.reject(new DOMException('', 'NotAllowedError')) });
    expect(await useScreen()).toEqual([]);
  });
});
