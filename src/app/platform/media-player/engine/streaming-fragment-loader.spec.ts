import type { FragmentLoaderContext, Loader, LoaderCallbacks, LoaderConfiguration, LoaderStats } from 'hls.js/light';

import { aheadKeptMs, handOnBytes } from '../player-timing';
import { SegmentRequest } from './segment-transfer';
import { SegmentsAhead } from './segments-ahead';
import { streamingFragmentLoader } from './streaming-fragment-loader';
import { Answer, fakeNetwork, segmentBytes } from './testing/fake-network';

const base = 'http://127.0.0.1:8102/muztv/tracks-v1a1/mono';
const urlOf = (sn: number) => `${base}-${sn}.ts`;

/** What hls.js's fragment loader hands its loader for the segment numbered `sn` of the main rendition. */
function contextFor(sn: number, type = 'main'): FragmentLoaderContext {
  return {
    type: 'media-fragment',
    url: urlOf(sn),
    responseType: 'arraybuffer',
    headers: {},
    rangeStart: 0,
    rangeEnd: 0,
    frag: { sn, level: 0, type },
    part: null,
  } as unknown as FragmentLoaderContext;
}

const loadConfig: LoaderConfiguration = {
  loadPolicy: { maxTimeToFirstByteMs: 8000, maxLoadTimeMs: 60_000, timeoutRetry: null, errorRetry: null },
  timeout: 60_000,
  maxRetry: 0,
  retryDelay: 0,
  maxRetryDelay: 0,
  highWaterMark: 128 * 1024,
};

/** What hls.js was told by one loader. */
class Told {
  readonly progress: Uint8Array[] = [];
  /** How many bytes of the body had arrived when each piece was handed on. */
  readonly loadedAtProgress: number[] = [];
  success?: { data: ArrayBuffer; stats: LoaderStats };
  error?: { code: number; text: string };
  aborted = false;
  timedOut = false;

  readonly callbacks: LoaderCallbacks<FragmentLoaderContext> = {
    onProgress: (stats, _context, data) => {
      this.progress.push(new Uint8Array(data as ArrayBuffer));
      this.loadedAtProgress.push(stats.loaded);
    },
    onSuccess: (response, stats) => (this.success = { data: response.data as ArrayBuffer, stats }),
    onError: (error) => (this.error = error),
    onAbort: () => (this.aborted = true),
    onTimeout: () => (this.timedOut = true),
  };

  /** Everything handed on in pieces, in order. */
  handedOn(): number[] {
    return this.progress.flatMap((piece) => [...piece]);
  }
}

describe('the streaming fragment loader', () => {
  let answers: Answer[];
  let arrivals: number;
  let attached: boolean;
  /** The newest segment the live window lists. */
  let windowEnd: number;
  let ahead: SegmentsAhead;
  let Loader: new (config: unknown) => Loader<FragmentLoaderContext>;

  /** hls.js asking for segment `sn`, as it does: a loader of its own for each segment. */
  function load(sn: number): { loader: Loader<FragmentLoaderContext>; told: Told } {
    const loader = new Loader({});
    const told = new Told();
    loader.load(contextFor(sn), loadConfig, told.callbacks);
    return { loader, told };
  }

  /** Lets the network's promises and the loader's handover run, `ms` later. */
  const after = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  /** Sends `bytes` more of `answer`'s body over a link of `bytesPerMs`, in pieces of 10 ms. */
  async function send(answer: Answer, bytes: number, bytesPerMs = 100): Promise<void> {
    const piece = bytesPerMs * 10;
    for (let left = bytes; left > 0; left -= piece) {
      answer.piece(Math.min(piece, left));
      await after(10);
    }
  }

  /** Sends the rest of a segment of `size` bytes until the network has been asked for another, or to its end. */
  async function sendUntilAskedAhead(answer: Answer, size: number): Promise<number> {
    const asked = answers.length;
    while (answer.sent < size && answers.length === asked) await send(answer, Math.min(1000, size - answer.sent));
    return answer.sent;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    arrivals = 0;
    attached = true;
    windowEnd = 14;
    const network = fakeNetwork();
    answers = network.answers;
    vi.stubGlobal('fetch', network.fetch);
    ahead = new SegmentsAhead({
      next: ({ frag }): SegmentRequest | undefined =>
        (frag.sn as number) < windowEnd
          ? { url: urlOf((frag.sn as number) + 1), rangeStart: 0, rangeEnd: 0 }
          : undefined,
      attached: () => attached,
      arrived: () => arrivals++,
    });
    Loader = streamingFragmentLoader(ahead) as unknown as typeof Loader;
  });

  afterEach(() => {
    ahead.release();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('hands a segment on in pieces as it arrives, before its end, and the whole of it at the end', async () => {
    const { told } = load(10);
    await after(300);
    answers[0].head(40_000);
    await send(answers[0], 40_000, 20);

    expect(told.success).toBeUndefined();
    expect(told.progress.length).toBeGreaterThanOrEqual(4);
    expect(told.progress[0].byteLength).toBeGreaterThanOrEqual(handOnBytes);
    expect(told.progress[0].byteLength).toBeLessThan(2 * handOnBytes);
    // One arrival told for each piece of 200 bytes.
    expect(arrivals).toBe(200);

    answers[0].end();
    await after(0);
    const whole = [...segmentBytes(urlOf(10), 0, 40_000)];
    expect(told.handedOn()).toEqual(whole);
    expect(told.success && [...new Uint8Array(told.success.data)]).toEqual(whole);
    const stats = told.success?.stats as LoaderStats;
    expect(stats.loading.first - stats.loading.start).toBe(300);
    expect([stats.loaded, stats.total]).toEqual([40_000, 40_000]);
  });

  it('asks for the next segment a first byte’s time before the current one ends, and hands it over when hls.js asks: one request', async () => {
    // A link of 100 bytes a millisecond whose first bytes take 500 ms: a segment of 150 kB arrives in 1.5 s.
    const first = load(10);
    await after(500);
    answers[0].head(150_000);
    const sentWhenAsked = await sendUntilAskedAhead(answers[0], 150_000);
    const askedBy = performance.now();

    expect(answers.map((answer) => answer.url)).toEqual([urlOf(10), urlOf(11)]);
    // The rest takes no longer than the 500 ms the first byte took, and not much less: the next segment's first byte
    // comes about as the current one's last.
    const leftWhenAsked = 150_000 - sentWhenAsked;
    expect(leftWhenAsked).toBeLessThanOrEqual(500 * 100);
    expect(leftWhenAsked).toBeGreaterThan(450 * 100);

    // The next segment's head and first bytes come while the current one ends.
    await send(answers[0], 20_000);
    answers[1].head(50_000);
    await send(answers[0], 150_000 - answers[0].sent);
    answers[0].end();
    await send(answers[1], 10_000);
    expect(first.told.success).toBeDefined();

    const askedByHls = performance.now();
    const second = load(11);
    await after(0);
    expect(answers).toHaveLength(2);
    // What arrived meanwhile is handed on at once.
    expect(second.told.handedOn()).toEqual([...segmentBytes(urlOf(11), 0, 10_000)]);
    await send(answers[1], 40_000);
    answers[1].end();
    await after(0);
    expect(second.told.success && [...new Uint8Array(second.told.success.data)]).toEqual([
      ...segmentBytes(urlOf(11), 0, 50_000),
    ]);
    // Its times are the request's own, not hls.js's asking: hls.js measures the link, not the head start.
    const { loading } = second.told.success?.stats as LoaderStats;
    expect(loading.start).toBeGreaterThan(askedBy - 11);
    expect(loading.start).toBeLessThanOrEqual(askedBy);
    expect(askedByHls - loading.start).toBeGreaterThan(400);
  });

  it('goes no more than one segment ahead', async () => {
    load(10);
    await after(500);
    answers[0].head(60_000);
    await sendUntilAskedAhead(answers[0], 60_000);
    // Every piece after that is a new chance to ask, and none is taken.
    await send(answers[0], 60_000 - answers[0].sent);
    answers[0].end();
    await after(0);
    expect(answers).toHaveLength(2);

    // Taken by hls.js, the one ahead is the current one, and the next is asked for near its end: one ahead again.
    load(11);
    answers[1].head(60_000);
    await sendUntilAskedAhead(answers[1], 60_000);
    await send(answers[1], 60_000 - answers[1].sent);
    expect(answers.map((answer) => answer.url)).toEqual([urlOf(10), urlOf(11), urlOf(12)]);
  });

  it('asks for nothing ahead at the end of the live window', async () => {
    windowEnd = 10;
    load(10);
    await after(500);
    answers[0].head(60_000);
    await send(answers[0], 60_000);
    expect(answers).toHaveLength(1);
  });

  it('cancels what it asked for ahead when the engine lets go, and asks for nothing more', async () => {
    const { told } = load(10);
    await after(500);
    answers[0].head(60_000);
    await sendUntilAskedAhead(answers[0], 60_000);
    expect(answers).toHaveLength(2);

    ahead.release();
    expect(answers[1].aborted).toBe(true);
    await send(answers[0], 60_000 - answers[0].sent);
    answers[0].end();
    await after(0);
    expect(told.success).toBeDefined();
    expect(answers).toHaveLength(2);
  });

  it.each<[string, (loader: Loader<FragmentLoaderContext>) => void, boolean]>([
    ['aborts the load', (loader) => loader.abort(), true],
    ['destroys the load while it arrives', (loader) => loader.destroy(), false],
  ])('cancels what it asked for ahead when hls.js %s', async (_case, giveUp, toldAborted) => {
    const { loader, told } = load(10);
    await after(500);
    answers[0].head(60_000);
    await sendUntilAskedAhead(answers[0], 60_000);

    giveUp(loader);
    expect(answers.map((answer) => answer.aborted)).toEqual([true, true]);
    expect(told.aborted).toBe(toldAborted);
    await after(1000);
    expect(told.success).toBeUndefined();
  });

  it('keeps the segment ahead when hls.js destroys a loader it is done with, as it does every one', async () => {
    const { loader } = load(10);
    await after(500);
    answers[0].head(60_000);
    await sendUntilAskedAhead(answers[0], 60_000);
    await send(answers[0], 60_000 - answers[0].sent);
    answers[0].end();
    await after(0);

    loader.destroy();
    expect(answers[1].aborted).toBe(false);
  });

  it('lets go of the segment ahead when hls.js asks for another instead, or for none in a while', async () => {
    load(10);
    await after(500);
    answers[0].head(60_000);
    await sendUntilAskedAhead(answers[0], 60_000);
    await send(answers[0], 60_000 - answers[0].sent);
    answers[0].end();
    await after(aheadKeptMs - 100);
    expect(answers[1].aborted).toBe(false);
    await after(100);
    expect(answers[1].aborted).toBe(true);

    // hls.js jumps: the one ahead is not what it wants.
    load(12);
    await after(500);
    answers[2].head(60_000);
    await sendUntilAskedAhead(answers[2], 60_000);
    expect(answers[3].url).toBe(urlOf(13));
    load(14);
    expect(answers[3].aborted).toBe(true);
    expect(answers[4].url).toBe(urlOf(14));
  });

  describe('asks for nothing ahead', () => {
    afterEach(() => delete (navigator as { connection?: unknown }).connection);

    it.each<[string, () => void]>([
      [
        'when the browser asks to save data',
        () => Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData: true } }),
      ],
      ['for an engine not playing into an element (a channel warmed for a zap)', () => (attached = false)],
    ])('%s', async (_case, arrange) => {
      arrange();
      const { told } = load(10);
      await after(500);
      answers[0].head(60_000);
      await send(answers[0], 60_000);
      answers[0].end();
      await after(0);
      expect(told.success).toBeDefined();
      expect(answers).toHaveLength(1);
    });
  });

  describe('fails as hls.js’s own loaders do', () => {
    it('on an error status', async () => {
      const { told } = load(10);
      await after(100);
      answers[0].head(0, 404);
      await after(0);
      expect(told.error).toEqual({ code: 404, text: 'Not Found' });
    });

    it('on a refused connection, with no status', async () => {
      const { told } = load(10);
      answers[0].refuse();
      await after(0);
      expect(told.error).toEqual({ code: 0, text: 'Failed to fetch' });
    });

    it('on no first byte within its limit, stopping the request', async () => {
      const { told } = load(10);
      await after(loadConfig.loadPolicy.maxTimeToFirstByteMs - 1);
      expect(told.timedOut).toBe(false);
      await after(1);
      expect(told.timedOut).toBe(true);
      expect(answers[0].aborted).toBe(true);
    });
  });
});
