/** How long the player waits for a first picture, and for time to move again while it should be playing. */
export const startDeadlineMs = 2000;
export const stallLimitMs = 2500;
const checkEveryMs = 200;

/**
 * Ends a playback that shows nothing or stops moving. Neither engine reports every way a channel can be down (a
 * host that accepts and never answers, a playlist whose segments never come), so the player keeps its own clock:
 * no advancing picture within `startDeadlineMs` of opening, or no progress for `stallLimitMs` while meant to play,
 * is a failure. Time the user spends paused does not count.
 */
export class PlaybackWatchdog {
  private timer?: ReturnType<typeof setInterval>;
  private lastProgressAt = 0;
  private lastTime = 0;
  private started = false;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly onStarted: () => void,
    private readonly onFailed: (reason: string) => void,
  ) {}

  start(): void {
    this.lastProgressAt = performance.now();
    this.lastTime = this.video.currentTime;
    this.timer = setInterval(() => this.check(), checkEveryMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private check(): void {
    const now = performance.now();
    const time = this.video.currentTime;
    const moving = time !== this.lastTime && this.video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
    if (moving || (this.started && (this.video.paused || this.video.ended))) {
      this.lastProgressAt = now;
    }
    if (moving && !this.started) {
      this.started = true;
      this.onStarted();
    }
    this.lastTime = time;
    const limit = this.started ? stallLimitMs : startDeadlineMs;
    if (now - this.lastProgressAt >= limit) {
      this.stop();
      this.onFailed(this.started ? 'Playback stalled' : 'No picture arrived in time');
    }
  }
}
