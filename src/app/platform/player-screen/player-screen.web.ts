import { PlayerScreenService } from './player-screen.service';

type LockableOrientation = ScreenOrientation & { lock?(to: 'landscape'): Promise<void> };

/**
 * In a browser the layer asks for the Fullscreen API and, once granted, for landscape (only a full-screen document
 * may lock, and desktop browsers refuse even then); a page that may not have full screen plays in the layer over
 * the window. The Screen Wake Lock is dropped by the browser whenever the page is hidden, so it is taken again when
 * the page comes back while it is wanted.
 */
export class WebPlayerScreenService extends PlayerScreenService {
  // Older WebKit has neither the unprefixed Fullscreen API nor `screen.orientation`; phones' browsers may lack the
  // Screen Wake Lock. Each is asked for only where it exists, and nothing a browser refuses reaches the player.
  readonly canToggleFullScreen = document.fullscreenEnabled === true && typeof document.exitFullscreen === 'function';
  private wakeLock?: Promise<WakeLockSentinel | undefined>;
  private awakeWanted = false;

  constructor() {
    super();
    document.addEventListener('visibilitychange', () => {
      if (this.awakeWanted && document.visibilityState === 'visible') {
        this.wakeLock = undefined;
        this.requestWakeLock();
      }
    });
  }

  async takeOver(layer: HTMLElement): Promise<void> {
    try {
      await layer.requestFullscreen({ navigationUI: 'hide' });
      await (screen.orientation as LockableOrientation | undefined)?.lock?.('landscape');
    } catch {
      // No full screen, or no landscape: the layer plays over the window as it is.
    }
  }

  async giveBack(): Promise<void> {
    try {
      screen.orientation?.unlock?.();
    } catch {
      // Nothing was locked.
    }
    if (document.fullscreenElement) await document.exitFullscreen().catch(() => undefined);
  }

  async keepAwake(): Promise<void> {
    this.awakeWanted = true;
    await this.requestWakeLock();
  }

  async allowSleep(): Promise<void> {
    this.awakeWanted = false;
    const held = this.wakeLock;
    this.wakeLock = undefined;
    await (await held)?.release().catch(() => undefined);
  }

  private requestWakeLock(): Promise<WakeLockSentinel | undefined> {
    // A browser without the API, or a page that is not visible, keeps its own screen timeout.
    this.wakeLock ??= Promise.resolve()
      .then(() => navigator.wakeLock?.request('screen'))
      .catch(() => undefined);
    return this.wakeLock;
  }
}
