import { EngineEvents, PlaybackEngine } from '../engine/playback-engine';
import { PlaybackFailure } from '../failure-cause';
import {
  arrivingWithinMs,
  hostSilentLimitMs,
  linkProvedWithinMs,
  reconnectLimitMs,
  silenceLimitMs,
  slowNoticeMs,
  slowStartLimitMs,
  stallNoticeMs,
  tooSlowLimitMs,
} from '../player-timing';
import { PlaybackPhase, PlaybackSupervisor } from './playback-supervisor';

/** The parts of a video element the supervisor reads, moved by hand. */
interface FakeVideo {
  currentTime: number;
  readyState: number;
  paused: boolean;
  ended: boolean;
  muted: boolean;
  getVideoPlaybackQuality?(): { totalVideoFrames: number };
  play(): Promise<void>;
  addEventListener(type: string, listener: () => void): void;
}

/** An engine per attempt, recorded so the test can fail it, move its live window, and see what was asked of it. */
interface FakeEngine extends PlaybackEngine {
  events: EngineEvents;
  recovered: number;
  released: boolean;
}

const live = 'http://127.0.0.1:8101/zortv/tracks-v1a1/mono.m3u8';
const film = 'http://127.0.0.1:8105/video/Movie5/201911_hd/Rio.2011.BDRip.1080p_480.mp4';
const down: PlaybackFailure = { cause: 'unreachable', detail: 'levelLoadError' };
/** What the player promises: "reconnecting" within a second of the picture stopping. */
const noticeWithinMs = 1000;

describe('PlaybackSupervisor', () => {
  let video: FakeVideo;
  let engines: FakeEngine[];
  let phases: PlaybackPhase[];
  let failures: PlaybackFailure[];
  let supervisor: PlaybackSupervisor;
  let sequence: number;
  let listeners: Record<string, (() => void)[]>;
  /** When another channel's segment last arrived whole. */
  let segmentArrivedAt: number;

  /** The element fires `type`, as a browser does. */
  const fire = (type: string) => listeners[type]?.forEach((listener) => listener());

  const engine = () => engines.at(-1) as FakeEngine;

  /**
   * Lets `ms` pass; while `playing` the picture moves with the clock, the element tells of its time every 200 ms,
   * its data arrives and the live window moves every 2 s.
   */
  const pass = async (ms: number, playing: boolean) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 100) {
      if (playing) {
        video.readyState = HTMLMediaElement.HAVE_ENOUGH_DATA;
        video.currentTime += 0.1;
        engine().events.arrived();
        if (elapsed % 2000 === 0) engine().events.advanced(++sequence);
        if (elapsed % 200 === 100) fire('timeupdate');
      }
      await vi.advanceTimersByTimeAsync(100);
    }
  };

  /** Lets `ms` pass with no picture, data trickling in every 500 ms and the live window moving every 2 s. */
  const trickle = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 100) {
      if (elapsed % 500 === 0) engine().events.arrived();
      if (elapsed % 2000 === 0) engine().events.advanced(++sequence);
      await vi.advanceTimersByTimeAsync(100);
    }
  };

  /**
   * Lets `ms` pass with the picture moving on segments the live window already had: the playlist, refreshed every
   * 2 s, stays where it was.
   */
  const replayOldWindow = async (ms: number) => {
    for (let elapsed = 0; elapsed < ms; elapsed += 100) {
      video.currentTime += 0.1;
      if (elapsed % 2000 === 1000) engine().events.advanced(sequence);
      await vi.advanceTimersByTimeAsync(100);
    }
  };

  function open(address: string): void {
    supervisor = new PlaybackSupervisor(
      video as unknown as HTMLVideoElement,
      address,
      { phase: (phase) => phases.push(phase), failed: (failure) => failures.push(failure) },
      async (_address, events) => {
        const made: FakeEngine = {
          events,
          recovered: 0,
          released: false,
          attach: () => undefined,
          recover: () => {
            made.recovered++;
            return true;
          },
          rate: () => undefined,
          release: () => (made.released = true),
        };
        engines.push(made);
        return made;
      },
      (since) => segmentArrivedAt >= since,
    );
    supervisor.start();
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
    video = {
      currentTime: 0,
      readyState: HTMLMediaElement.HAVE_NOTHING,
      paused: false,
      ended: false,
      muted: false,
      play: () => Promise.resolve(),
      addEventListener: (type, listener) => (listeners[type] ??= []).push(listener),
    };
    listeners = {};
    engines = [];
    phases = [];
    failures = [];
    sequence = 0;
    segmentArrivedAt = -Infinity;
  });

  afterEach(() => {
    supervisor.stop();
    vi.useRealTimers();
  });

  describe('before the first picture', () => {
    it('gives up when nothing arrives for the silence limit, and only then', async () => {
      open(live);
      await pass(silenceLimitMs - 300, false);
      expect(failures).toEqual([]);
      await pass(400, false);
      expect(failures).toEqual([{ cause: 'too-slow', detail: 'Nothing arrived for 15 s' }]);
      expect(engine().released).toBe(true);
    });

    it('says after 3 s that the connection is slow, and plays once the picture comes while data still arrives', async () => {
      open(live);
      await pass(slowNoticeMs - 100, false);
      expect(phases).toEqual(['loading']);
      await pass(200, false);
      expect(phases).toEqual(['loading', 'slow']);
      // Slow data for longer than the silence limit is no silence.
      await trickle(silenceLimitMs + 2000);
      expect(failures).toEqual([]);
      await pass(500, true);
      expect(phases).toEqual(['loading', 'slow', 'playing']);
    });

    it('gives up on data that keeps arriving but too slowly to bring a picture', async () => {
      open(live);
      await trickle(slowStartLimitMs - 300);
      expect(failures).toEqual([]);
      await trickle(400);
      expect(failures).toEqual([{ cause: 'too-slow', detail: 'No picture after 30 s' }]);
    });

    const playlistsOnly = async (ms: number) => {
      for (let elapsed = 0; elapsed < ms; elapsed += 100) {
        if (elapsed % 2000 === 0) engine().events.advanced(1);
        await vi.advanceTimersByTimeAsync(100);
      }
    };
    const nothing = (ms: number) => pass(ms, false);
    const notAnswering: PlaybackFailure[] = [
      { cause: 'unavailable', detail: `No media came in ${hostSilentLimitMs / 1000} s while the link worked` },
    ];
    it.each<[string, (ms: number) => Promise<void>, number | undefined, PlaybackFailure[], PlaybackPhase[]]>([
      [
        'a live host whose playlists come and media does not is not answering, and the link is not blamed',
        playlistsOnly,
        undefined,
        [{ cause: 'unavailable', detail: `No media came in ${hostSilentLimitMs / 1000} s after the playlist` }],
        ['loading'],
      ],
      ['a start with nothing at all yet: a slow link, not yet given up', nothing, undefined, [], ['loading', 'slow']],
      [
        'nothing at all from a host just after another channel’s segment came: the host is not answering',
        nothing,
        2000,
        notAnswering,
        ['loading'],
      ],
      ['the same at the edge of that proof', nothing, linkProvedWithinMs, notAnswering, ['loading']],
      [
        'nothing at all, the last segment of any channel too long before: a slow link',
        nothing,
        linkProvedWithinMs + 1,
        [],
        ['loading', 'slow'],
      ],
    ])('%s', async (_case, wait, segmentAgoMs, failed, shown) => {
      if (segmentAgoMs !== undefined) segmentArrivedAt = performance.now() - segmentAgoMs;
      open(live);
      await wait(hostSilentLimitMs + 300);
      expect(failures).toEqual(failed);
      expect(phases).toEqual(shown);
    });

    it('gives up at once when the engine does, without trying again', async () => {
      open(live);
      await pass(200, false);
      engine().events.failed({ cause: 'not-found', detail: 'manifestLoadError' });
      await pass(5000, false);
      expect(failures).toEqual([{ cause: 'not-found', detail: 'manifestLoadError' }]);
      expect(engines).toHaveLength(1);
      expect(engine().recovered).toBe(0);
    });
  });

  describe('once it has played', () => {
    beforeEach(async () => {
      open(live);
      await pass(2000, true);
      expect(phases).toEqual(['loading', 'playing']);
    });

    it('lets the engine recover in place while the buffered picture plays on, saying nothing', async () => {
      engine().events.failed(down);
      await pass(1500, true);
      expect(engine().recovered).toBe(1);
      expect(phases).toEqual(['loading', 'playing']);
    });

    it('says it is reconnecting once the picture stops, and plays on with no tap when the channel comes back', async () => {
      await pass(noticeWithinMs, false);
      expect(phases.at(-1)).toBe('reconnecting');
      await pass(5000, false);
      // The picture is back at once; the outage counts as over once the live window is seen moving.
      await pass(3000, true);
      expect(phases.at(-1)).toBe('playing');
      expect(failures).toEqual([]);
    });

    it('gives up after riding out the outage for its limit, with the engine’s last reason', async () => {
      await pass(noticeWithinMs, false);
      engine().events.failed(down);
      await pass(reconnectLimitMs - 1000, false);
      expect(failures).toEqual([]);
      await pass(1200, false);
      expect(failures).toEqual([down]);
      // A stalled attempt was replaced by fresh ones meanwhile.
      expect(engines.length).toBeGreaterThan(1);
    });

    it('does not take a picture from a live window that no longer moves for a recovery', async () => {
      await pass(noticeWithinMs, false);
      // The picture moves again on old segments, but the playlist stays where it was.
      await replayOldWindow(reconnectLimitMs);
      expect(phases.at(-1)).toBe('reconnecting');
      expect(failures).toHaveLength(1);
    });

    it('nor from a fresh engine whose first playlist is one step ahead of the last, and then stays put', async () => {
      await pass(noticeWithinMs + 3000, false);
      expect(engines.length).toBeGreaterThan(1);
      // The window froze just after the last engine's refresh: the fresh one sees one segment more, then no more.
      engine().events.advanced(sequence + 1);
      await replayOldWindow(reconnectLimitMs);
      expect(phases.at(-1)).toBe('reconnecting');
      expect(failures).toHaveLength(1);
    });

    it('takes a playlist that stops moving for an outage at once, though the engine still replays its window', async () => {
      engine().events.frozen();
      // The outage is under way, but the buffered picture plays out first, and the viewer is told once it stops.
      await replayOldWindow(2000);
      expect(phases.at(-1)).toBe('playing');
      expect(engines).toHaveLength(1);
      await pass(noticeWithinMs, false);
      expect(phases.at(-1)).toBe('reconnecting');
      await replayOldWindow(reconnectLimitMs);
      // The replayed window runs out: the outage ends as it stops, if it has not before.
      await pass(noticeWithinMs, false);
      expect(failures).toEqual([{ cause: 'unavailable', detail: 'Playback stalled' }]);
      // Fresh engines were tried meanwhile, though their picture moved on the frozen window.
      expect(engines.length).toBeGreaterThan(2);
    });

    it('says it is reconnecting on a frozen playlist once the picture stops, within the notice time', async () => {
      engine().events.frozen();
      await replayOldWindow(2000);
      expect(phases).toEqual(['loading', 'playing']);
      await pass(noticeWithinMs, false);
      expect(phases).toEqual(['loading', 'playing', 'reconnecting']);
    });

    it('does not cover a picture that comes back just before the limit with the error', async () => {
      await pass(noticeWithinMs, false);
      engine().events.failed(down);
      await pass(reconnectLimitMs - 800, false);
      // The channel is back: the fresh engine's playlist has moved on by the segments of the outage.
      sequence += 4;
      await pass(3000, true);
      expect(failures).toEqual([]);
      expect(phases.at(-1)).toBe('playing');
    });

    it('says the link is slow, not that it reconnects, while media still arrives into an empty buffer', async () => {
      video.readyState = HTMLMediaElement.HAVE_CURRENT_DATA;
      await trickle(noticeWithinMs);
      expect(phases.at(-1)).toBe('slow');
      // Data that stops is an outage.
      await pass(arrivingWithinMs + 200, false);
      expect(phases.at(-1)).toBe('reconnecting');
    });

    it('rides out a dip of the link while data still arrives on a moving window', async () => {
      video.readyState = HTMLMediaElement.HAVE_CURRENT_DATA;
      await trickle(tooSlowLimitMs - 1000);
      expect(failures).toEqual([]);
      await pass(3000, true);
      expect(phases.at(-1)).toBe('playing');
      expect(failures).toEqual([]);
    });

    it('but not for long: media that comes slower than it plays is too slow for the channel', async () => {
      video.readyState = HTMLMediaElement.HAVE_CURRENT_DATA;
      await trickle(noticeWithinMs);
      expect(phases.at(-1)).toBe('slow');
      // Counted from when the picture stopped.
      await trickle(tooSlowLimitMs - noticeWithinMs - 300);
      expect(failures).toEqual([]);
      await trickle(600);
      expect(failures).toEqual([{ cause: 'too-slow', detail: 'Data too slow to play' }]);
    });

    it.each<[string, number, number, boolean]>([
      ['a picture in spurts, moving half the time on media that keeps coming, is too slow', 1500, 1500, true],
      ['one that stops a moment now and then is not', 9000, 1000, false],
    ])('%s', async (_case, movesMs, standsMs, tooSlow) => {
      for (let elapsed = 0; elapsed < 40_000 && !failures.length; elapsed += movesMs + standsMs) {
        await pass(movesMs, true);
        video.readyState = HTMLMediaElement.HAVE_CURRENT_DATA;
        await trickle(standsMs);
      }
      expect(phases).not.toContain('reconnecting');
      expect(failures).toEqual(tooSlow ? [{ cause: 'too-slow', detail: 'Data too slow to play' }] : []);
      // Within the limit and a spurt or two of the first stop.
      if (tooSlow) expect(performance.now()).toBeLessThan(tooSlowLimitMs + 2 * (movesMs + standsMs) + 2000);
    });

    it('counts no outage of data that stopped into a run of slow stops', async () => {
      // Slow stops in spurts for a while, then a host that sends nothing, a few seconds after the picture came back.
      for (let spurt = 0; spurt < 3; spurt++) {
        await pass(1500, true);
        video.readyState = HTMLMediaElement.HAVE_CURRENT_DATA;
        await trickle(1500);
      }
      await pass(3000, true);
      await pass(tooSlowLimitMs - 1000, false);
      expect(failures).toEqual([]);
      expect(phases.at(-1)).toBe('reconnecting');
    });

    it('rides out corrupt data past the limits, and does not cover the picture when it comes back', async () => {
      await pass(noticeWithinMs, false);
      engine().events.failed({ cause: 'undecodable', detail: 'fragParsingError' });
      // 15 s of segments that arrive whole and cannot be read, on a window that moves on.
      await trickle(15_000);
      expect(failures).toEqual([]);
      // The picture moves again before any playlist shows the window moving.
      for (let elapsed = 0; elapsed < 2500; elapsed += 100) {
        video.readyState = HTMLMediaElement.HAVE_ENOUGH_DATA;
        video.currentTime += 0.1;
        engine().events.arrived();
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(failures).toEqual([]);
      await pass(20_000, true);
      expect(phases.at(-1)).toBe('playing');
      expect(failures).toEqual([]);
    });

    it.each(['picture-format', 'sound-format'] as const)(
      'ends at once on a %s failure, which no fresh attempt changes',
      async (cause) => {
        engine().events.failed({ cause, detail: 'bufferAddCodecError' });
        expect(failures).toEqual([{ cause, detail: 'bufferAddCodecError' }]);
        expect(engines).toHaveLength(1);
      },
    );

    it('does not end an outage on a nudge of the picture', async () => {
      await pass(noticeWithinMs, false);
      engine().events.advanced(++sequence);
      for (let nudge = 0; nudge < 5; nudge++) {
        await pass(100, true);
        await pass(900, false);
      }
      // Still the outage's notice: slow while the nudges' data is fresh, reconnecting once it is not.
      expect(phases.at(-1)).not.toBe('playing');
    });

    it('takes an element an engine emptied (paused, with nothing to show) for a stop of the picture', async () => {
      video.paused = true;
      video.readyState = HTMLMediaElement.HAVE_NOTHING;
      await pass(noticeWithinMs, false);
      expect(phases.at(-1)).toBe('reconnecting');
    });

    it.each([
      ['paused by the viewer', (v: FakeVideo) => (v.paused = true)],
      ['at the end of a film', (v: FakeVideo) => (v.ended = true)],
    ])('does not count time %s as an outage', async (_case, stopHow) => {
      stopHow(video);
      await pass(reconnectLimitMs + 2000, false);
      expect(phases.at(-1)).toBe('playing');
      expect(failures).toEqual([]);
    });
  });

  describe('dates a stop of the picture so that the notice comes within a second of it, and never while it moves', () => {
    let frames: number;
    let lastFrameAt: number;
    let toldTime: number;

    /**
     * Lets `ms` pass in 10 ms steps, the picture's time going on at `rate` with a frame every `frameEveryMs` (none at
     * 0), and the element telling of its time every 250 ms when it has changed, as Chromium does.
     */
    const run = async (ms: number, rate = 1, frameEveryMs = 40) => {
      for (let elapsed = 10; elapsed <= ms; elapsed += 10) {
        video.currentTime += rate * 0.01;
        engine().events.arrived();
        if (elapsed % 1000 === 0) engine().events.advanced(++sequence);
        if (frameEveryMs && elapsed % frameEveryMs === 0) {
          frames++;
          lastFrameAt = performance.now();
        }
        if (Math.round(performance.now()) % 250 === 0 && video.currentTime !== toldTime) {
          toldTime = video.currentTime;
          fire('timeupdate');
        }
        await vi.advanceTimersByTimeAsync(10);
      }
    };

    /** Waits with the picture standing still until the player says it is reconnecting; how long after the last frame. */
    const noticeAfterLastFrame = async () => {
      // Either word: reconnecting, or, with media arriving into an empty buffer, a slow link.
      while (!['reconnecting', 'slow'].includes(phases.at(-1) ?? '') && performance.now() - lastFrameAt < 3000) {
        await vi.advanceTimersByTimeAsync(10);
      }
      return performance.now() - lastFrameAt;
    };

    beforeEach(async () => {
      frames = 0;
      toldTime = NaN;
      video.getVideoPlaybackQuality = () => ({ totalVideoFrames: frames });
      video.readyState = HTMLMediaElement.HAVE_ENOUGH_DATA;
      open(live);
      await run(2000);
      expect(phases).toEqual(['loading', 'playing']);
    });

    // How a picture stops, as Chromium shows it (from the element's events and counters, read every 20 ms).
    const stops: [string, () => Promise<void>][] = [
      ['a decoder that stops with data ahead, telling nothing', async () => undefined],
      [
        'a buffer run dry: the element says it waits',
        async () => {
          video.readyState = HTMLMediaElement.HAVE_CURRENT_DATA;
          fire('timeupdate');
          fire('waiting');
        },
      ],
      [
        'the picture ends before the sound: time goes on with no frames, then the element waits',
        async () => {
          await run(170, 1, 0);
          video.readyState = HTMLMediaElement.HAVE_CURRENT_DATA;
          fire('timeupdate');
          fire('waiting');
        },
      ],
      [
        'an engine empties the element to rebuild its buffers',
        async () => {
          video.currentTime = 0;
          frames = 0;
          video.readyState = HTMLMediaElement.HAVE_NOTHING;
          fire('emptied');
          fire('waiting');
        },
      ],
      [
        'a stutter (time at 0.4 of the clock, a frame every 120 ms) before the picture stops',
        async () => {
          video.readyState = HTMLMediaElement.HAVE_CURRENT_DATA;
          await run(1200, 0.4, 120);
        },
      ],
      [
        'a jump over data that cannot be decoded, a few frames, then a stop',
        async () => {
          video.currentTime += 2;
          await run(150);
        },
      ],
    ];

    it.each(stops)('%s, at any moment between two looks', async (_stop, stop) => {
      // Every 10 ms step between two of the element's time updates, and past the look that follows the last.
      for (let offset = 0; offset < 320; offset += 10) {
        await run(offset + 500);
        await stop();
        const after = await noticeAfterLastFrame();
        expect(after, `stopped ${offset} ms in`).toBeGreaterThanOrEqual(stallNoticeMs);
        expect(after, `stopped ${offset} ms in`).toBeLessThan(noticeWithinMs);
        // The channel comes back between two stops.
        video.readyState = HTMLMediaElement.HAVE_ENOUGH_DATA;
        await run(3000);
        expect(phases.at(-1), `after the stop ${offset} ms in`).toBe('playing');
      }
    });
  });

  it('carries a film on from where it stood when a fresh attempt replaces a stalled one', async () => {
    const onMetadata: (() => void)[] = [];
    video.addEventListener = (type, listener) => type === 'loadedmetadata' && onMetadata.push(listener);
    open(film);
    await pass(3000, true);
    const stoodAt = video.currentTime;
    await pass(noticeWithinMs + 3000, false);
    expect(engines.length).toBeGreaterThan(1);
    // The fresh attempt loads the file from its start; once it knows the film, it seeks back.
    video.currentTime = 0;
    onMetadata.forEach((listener) => listener());
    expect(video.currentTime).toBeCloseTo(stoodAt, 5);
  });

  it('reports nothing once stopped', async () => {
    open(live);
    supervisor.stop();
    await pass(10_000, false);
    expect(failures).toEqual([]);
    expect(engine().released).toBe(true);
  });
});
