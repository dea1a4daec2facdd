import { PlaybackWatchdog, stallLimitMs, startDeadlineMs } from './playback-watchdog';

/** The parts of a video element the watchdog reads, moved by hand. */
interface FakeVideo {
  currentTime: number;
  readyState: number;
  paused: boolean;
  ended: boolean;
}

describe('PlaybackWatchdog', () => {
  let video: FakeVideo;
  let started: ReturnType<typeof vi.fn<() => void>>;
  let failed: ReturnType<typeof vi.fn<(reason: string) => void>>;
  let watchdog: PlaybackWatchdog;

  /** Lets `ms` pass, the picture advancing with the clock when `playing`. */
  const pass = (ms: number, playing: boolean) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 100) {
      if (playing) {
        video.readyState = HTMLMediaElement.HAVE_ENOUGH_DATA;
        video.currentTime += 0.1;
      }
      vi.advanceTimersByTime(100);
    }
  };

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'performance'] });
    video = { currentTime: 0, readyState: HTMLMediaElement.HAVE_NOTHING, paused: false, ended: false };
    started = vi.fn<() => void>();
    failed = vi.fn<(reason: string) => void>();
    watchdog = new PlaybackWatchdog(video as unknown as HTMLVideoElement, started, failed);
    watchdog.start();
  });

  afterEach(() => {
    watchdog.stop();
    vi.useRealTimers();
  });

  it('gives up on a playback that shows no picture by the deadline, and only then', () => {
    pass(startDeadlineMs - 300, false);
    expect(failed).not.toHaveBeenCalled();
    pass(400, false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(started).not.toHaveBeenCalled();
  });

  it('reports the start once and stays quiet while the picture moves', () => {
    pass(500, false);
    pass(10_000, true);
    expect(started).toHaveBeenCalledTimes(1);
    expect(failed).not.toHaveBeenCalled();
  });

  it('gives up when time stops moving after the start', () => {
    pass(1000, true);
    pass(stallLimitMs - 300, false);
    expect(failed).not.toHaveBeenCalled();
    pass(400, false);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['paused by the user', (v: FakeVideo) => (v.paused = true)],
    ['at the end of a film', (v: FakeVideo) => (v.ended = true)],
  ])('does not count time %s as a stall', (_case, stopHow) => {
    pass(1000, true);
    stopHow(video);
    pass(10_000, false);
    expect(failed).not.toHaveBeenCalled();
  });

  it('keeps counting a user pause out once playing resumes, then catches a later stall', () => {
    pass(1000, true);
    video.paused = true;
    pass(5000, false);
    video.paused = false;
    pass(1000, true);
    pass(stallLimitMs + 300, false);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('reports nothing once stopped', () => {
    watchdog.stop();
    pass(10_000, false);
    expect(failed).not.toHaveBeenCalled();
  });
});
