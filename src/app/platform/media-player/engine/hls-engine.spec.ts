import RealHls, { ErrorDetails, ErrorTypes, Events } from 'hls.js/light';
import type Hls from 'hls.js/light';
import type { FragmentLoaderContext, HlsConfig, LoaderCallbacks, LoaderConfiguration } from 'hls.js/light';

import { FailureCause, PlaybackFailure } from '../failure-cause';
import { warmUpSegment } from '../warm-up/warm-up-segment';
import { hlsEngine } from './hls-engine';
import { rememberedLinkEstimate } from './link-estimate';
import { EngineEvents, PlaybackEngine } from './playback-engine';
import { fakeNetwork } from './testing/fake-network';
import { programOnly } from './testing/program-only';

type Handler = (event: string, data: unknown) => void;

/** hls.js as the engine drives it: the test fires its events and reads what was asked of it. */
class FakeHls {
  static readonly Events = Events;
  static readonly ErrorTypes = ErrorTypes;
  static readonly ErrorDetails = ErrorDetails;
  static readonly DefaultConfig = {
    // hls.js's own loader, which playlists keep.
    loader: class {},
    // hls.js's own choice of rendition, which the player's builds on.
    abrController: RealHls.DefaultConfig.abrController,
  };
  static made: FakeHls[] = [];

  readonly calls: string[] = [];
  bandwidthEstimate = 0;
  /** The renditions, with the live window their playlist showed last. */
  levels: { details?: { startSN: number; fragments: unknown[] } }[] = [];
  /** The rendition hls.js's rate rule picks for the next segment. */
  nextAutoLevel = 0;
  private readonly handlers = new Map<string, Handler[]>();

  constructor(readonly config: Partial<HlsConfig>) {
    FakeHls.made.push(this);
  }

  on(event: string, handler: Handler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  fire(event: string, data: unknown): void {
    this.handlers.get(event)?.forEach((handler) => handler(event, data));
  }

  loadSource(address: string): void {
    this.calls.push(`loadSource ${address}`);
  }

  attachMedia(): void {
    this.calls.push('attachMedia');
  }

  startLoad(): void {
    this.calls.push('startLoad');
  }

  recoverMediaError(): void {
    this.calls.push('recoverMediaError');
  }

  destroy(): void {
    this.calls.push('destroy');
  }
}

const live = 'http://127.0.0.1:8101/zortv/tracks-v1a1/mono.m3u8';

/** An error as hls.js reports it: its type, detail, whether it is fatal, and the failed load's status. */
const hlsError = (type: string, details: string, fatal: boolean, more: { code?: number; buffer?: string } = {}) => ({
  type,
  details,
  fatal,
  response: more.code === undefined ? undefined : { code: more.code },
  sourceBufferName: more.buffer,
});

/** The bundled segment's bytes: an MPEG-TS segment whose program map lists a picture and a sound track. */
function segmentWithBothTracks(): ArrayBuffer {
  return Uint8Array.from(atob(warmUpSegment), (char) => char.charCodeAt(0)).buffer;
}

describe('hlsEngine', () => {
  let failures: PlaybackFailure[];
  let told: string[];
  let engine: PlaybackEngine;
  let hls: FakeHls;

  const events: EngineEvents = {
    failed: (failure) => failures.push(failure),
    advanced: (sequence) => told.push(`advanced ${sequence}`),
    frozen: () => told.push('frozen'),
    arrived: () => told.push('arrived'),
  };

  function open(): void {
    engine = hlsEngine(FakeHls as unknown as typeof Hls, live, events);
    hls = FakeHls.made.at(-1) as FakeHls;
  }

  beforeEach(() => {
    failures = [];
    told = [];
    FakeHls.made = [];
    open();
  });

  it('loads the playlist at once, and attaches to the element when asked', () => {
    expect(hls.calls).toEqual([`loadSource ${live}`]);
    engine.attach(document.createElement('video'));
    expect(hls.calls).toEqual([`loadSource ${live}`, 'attachMedia']);
  });

  it.each<[string, ReturnType<typeof hlsError>, FailureCause]>([
    [
      'a missing playlist',
      hlsError(ErrorTypes.NETWORK_ERROR, ErrorDetails.MANIFEST_LOAD_ERROR, true, { code: 404 }),
      'not-found',
    ],
    [
      'a host in trouble',
      hlsError(ErrorTypes.NETWORK_ERROR, ErrorDetails.LEVEL_LOAD_ERROR, true, { code: 503 }),
      'unavailable',
    ],
    [
      'a refused connection',
      hlsError(ErrorTypes.NETWORK_ERROR, ErrorDetails.FRAG_LOAD_ERROR, true, { code: 0 }),
      'unreachable',
    ],
    ['a segment that never came', hlsError(ErrorTypes.NETWORK_ERROR, ErrorDetails.FRAG_LOAD_TIMEOUT, true), 'too-slow'],
    [
      'segments that are not media',
      hlsError(ErrorTypes.MEDIA_ERROR, ErrorDetails.FRAG_PARSING_ERROR, true),
      'undecodable',
    ],
    [
      'a picture codec the buffer refuses, though hls.js plays on with the sound',
      hlsError(ErrorTypes.MEDIA_ERROR, ErrorDetails.BUFFER_ADD_CODEC_ERROR, false, { buffer: 'video' }),
      'picture-format',
    ],
    [
      'a sound codec the buffer refuses, though hls.js plays on with the picture',
      hlsError(ErrorTypes.MEDIA_ERROR, ErrorDetails.BUFFER_ADD_CODEC_ERROR, false, { buffer: 'audio' }),
      'sound-format',
    ],
  ])('names the cause of %s', (_case, error, cause) => {
    hls.fire(Events.ERROR, error);
    expect(failures).toEqual([{ cause, detail: error.details }]);
  });

  it('lets an error hls.js gets over by itself pass', () => {
    hls.fire(Events.ERROR, hlsError(ErrorTypes.NETWORK_ERROR, ErrorDetails.FRAG_LOAD_ERROR, false, { code: 0 }));
    hls.fire(Events.ERROR, hlsError(ErrorTypes.MEDIA_ERROR, ErrorDetails.BUFFER_STALLED_ERROR, false));
    expect(failures).toEqual([]);
    expect(told).toEqual([]);
  });

  it('tells the live window moving, and a playlist that has stopped moving, which is no failure of its own', () => {
    hls.fire(Events.LEVEL_LOADED, { details: { endSN: 41 } });
    hls.fire(Events.LEVEL_LOADED, { details: { endSN: 42 } });
    hls.fire(Events.ERROR, hlsError(ErrorTypes.NETWORK_ERROR, ErrorDetails.PLAYLIST_UNCHANGED_ERROR, false));
    expect(told).toEqual(['advanced 41', 'advanced 42', 'frozen']);
    expect(failures).toEqual([]);
  });

  describe('a track the segments carry that the media buffers never get', () => {
    it.each<[string, string[], FailureCause | undefined]>([
      ['picture left out', ['audio'], 'picture-format'],
      ['sound left out', ['video'], 'sound-format'],
      ['both in one buffer', ['audiovideo'], undefined],
      ['both in buffers of their own', ['audio', 'video'], undefined],
    ])('%s', (_case, buffers, cause) => {
      const codecs = Object.fromEntries(buffers.map((name) => [name, {}]));
      hls.fire(Events.FRAG_LOADED, { frag: { type: 'main' }, payload: segmentWithBothTracks() });
      hls.fire(Events.BUFFER_CODECS, codecs);
      expect(failures.map((failure) => failure.cause)).toEqual(cause ? [cause] : []);
    });

    it.each<[string, number[], FailureCause]>([
      ['an HEVC picture, which hls.js refuses as unreadable', [0x24, 0x0f], 'picture-format'],
      ['an MPEG-2 picture', [0x02, 0x0f], 'picture-format'],
      ['AC-3 sound', [0x1b, 0x81], 'sound-format'],
    ])('%s is named from the first segment, before anything is demuxed', (_case, streamTypes, cause) => {
      hls.fire(Events.FRAG_LOADED, { frag: { type: 'main', duration: 2 }, payload: programOnly(streamTypes) });
      hls.fire(Events.ERROR, hlsError(ErrorTypes.MEDIA_ERROR, ErrorDetails.FRAG_PARSING_ERROR, true));
      expect(failures[0]?.cause).toBe(cause);
    });

    it('is told once, whichever of the two comes first, and reads only the main segments', () => {
      hls.fire(Events.BUFFER_CODECS, { audio: {} });
      hls.fire(Events.FRAG_LOADED, { frag: { type: 'audio' }, payload: new ArrayBuffer(0) });
      expect(failures).toEqual([]);
      hls.fire(Events.FRAG_LOADED, { frag: { type: 'main' }, payload: segmentWithBothTracks() });
      hls.fire(Events.FRAG_LOADED, { frag: { type: 'main' }, payload: segmentWithBothTracks() });
      expect(failures).toEqual([
        { cause: 'picture-format', detail: "The stream's video track is in a format this player cannot decode" },
      ]);
    });
  });

  describe('recovers in place', () => {
    it('by loading again after each network failure', () => {
      expect(engine.recover()).toBe(false);
      for (let outage = 0; outage < 3; outage++) {
        hls.fire(Events.ERROR, hlsError(ErrorTypes.NETWORK_ERROR, ErrorDetails.LEVEL_LOAD_ERROR, true, { code: 0 }));
        expect(engine.recover()).toBe(true);
      }
      expect(hls.calls.filter((call) => call === 'startLoad')).toHaveLength(3);
    });

    it('by rebuilding the media buffers once after a decoding failure, and then no more', () => {
      const decoding = hlsError(ErrorTypes.MEDIA_ERROR, ErrorDetails.BUFFER_APPEND_ERROR, true);
      hls.fire(Events.ERROR, decoding);
      expect(engine.recover()).toBe(true);
      hls.fire(Events.ERROR, decoding);
      expect(engine.recover()).toBe(false);
      expect(hls.calls.filter((call) => call === 'recoverMediaError')).toHaveLength(1);
      // The fatal error stopped the loading, which starts again with the rebuilt buffers.
      expect(hls.calls.slice(-2)).toEqual(['recoverMediaError', 'startLoad']);
    });
  });

  describe('segments', () => {
    const segmentAddress = (sn: number) => live.replace('.m3u8', `-${sn}.ts`);
    const segment = (sn: number) => ({ sn, url: segmentAddress(sn), byteRange: [], gap: false, encrypted: false });
    const limits = {
      loadPolicy: { maxTimeToFirstByteMs: 8000, maxLoadTimeMs: 60_000, timeoutRetry: null, errorRetry: null },
    } as LoaderConfiguration;
    const ignore = () => undefined;
    const callbacks: LoaderCallbacks<FragmentLoaderContext> = { onSuccess: ignore, onError: ignore, onTimeout: ignore };
    /** hls.js asking the engine's segment loader for segment `sn`. */
    const loadSegment = (sn: number) => {
      const Loader = hls.config.fLoader as NonNullable<HlsConfig['fLoader']>;
      const context = { url: segmentAddress(sn), rangeStart: 0, rangeEnd: 0, frag: { sn, level: 0, type: 'main' } };
      new Loader({} as HlsConfig).load(context as unknown as FragmentLoaderContext, limits, callbacks);
    };

    let network: ReturnType<typeof fakeNetwork>;
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
      network = fakeNetwork();
      vi.stubGlobal('fetch', network.fetch);
      hls.levels = [{ details: { startSN: 10, fragments: [10, 11, 12].map(segment) } }];
    });
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.useRealTimers();
    });

    /** Sends segment 10, 60 kB, over a link of 100 bytes a millisecond whose first byte takes 500 ms. */
    async function sendFirstSegment(): Promise<void> {
      loadSegment(10);
      const answer = network.answers[network.answers.length - 1];
      await vi.advanceTimersByTimeAsync(500);
      answer.head(60_000);
      while (answer.sent < 60_000) {
        answer.piece(1000);
        await vi.advanceTimersByTimeAsync(10);
      }
    }

    it('are streamed by hls.js through the player’s loader, and playlists loaded by hls.js’s own', () => {
      // hls.js streams only where its own `loader` is left in place.
      const real = new RealHls(hls.config);
      expect(real.config.progressive).toBe(true);
      expect(real.config.fLoader).toBe(hls.config.fLoader);
      expect(real.config.pLoader).toBe(FakeHls.DefaultConfig.loader);
      real.destroy();
    });

    it('tell each time bytes of one arrive', async () => {
      engine.attach(document.createElement('video'));
      await sendFirstSegment();
      expect(told).toEqual(Array.from({ length: 60 }, () => 'arrived'));
    });

    it('are asked for ahead from the live window once the engine plays into an element, and let go on release', async () => {
      await sendFirstSegment();
      expect(network.answers).toHaveLength(1);

      open();
      hls.levels = [{ details: { startSN: 10, fragments: [10, 11, 12].map(segment) } }];
      engine.attach(document.createElement('video'));
      await sendFirstSegment();
      expect(network.answers.map((answer) => answer.url)).toEqual([
        segmentAddress(10),
        segmentAddress(10),
        segmentAddress(11),
      ]);
      engine.release();
      expect(network.answers[2].aborted).toBe(true);
    });

    it('of a channel of several renditions, only once a segment has measured the link, and not across renditions', async () => {
      const window = { details: { startSN: 10, fragments: [10, 11, 12, 13].map(segment) } };
      hls.levels = [window, window];
      engine.attach(document.createElement('video'));
      // The first segment: hls.js picks the next one's rendition by what it measures.
      await sendFirstSegment();
      expect(network.answers).toHaveLength(1);
      // Measured: the next one from the same rendition is asked for ahead, one for another is not.
      hls.fire(Events.FRAG_LOADED, { frag: { type: 'main', duration: 2 }, payload: new ArrayBuffer(0) });
      await sendFirstSegment();
      expect(network.answers).toHaveLength(3);
      hls.nextAutoLevel = 1;
      await sendFirstSegment();
      expect(network.answers).toHaveLength(4);
    });
  });

  it('starts the next channel on the rate a buffered segment measured', () => {
    hls.bandwidthEstimate = 1_234_567;
    hls.fire(Events.FRAG_BUFFERED, {});
    expect(rememberedLinkEstimate()).toBe(1_234_567);
    open();
    expect(hls.config.abrEwmaDefaultEstimate).toBe(1_234_567);
    expect(hls.config.startLevel).toBeUndefined();
  });

  it('lets go of hls.js and of the element on release', () => {
    const video = document.createElement('video');
    video.src = live;
    const load = vi.spyOn(video, 'load').mockImplementation(() => undefined);
    engine.attach(video);
    engine.release();
    expect(hls.calls.at(-1)).toBe('destroy');
    expect(video.hasAttribute('src')).toBe(false);
    expect(load).toHaveBeenCalled();
  });
});
