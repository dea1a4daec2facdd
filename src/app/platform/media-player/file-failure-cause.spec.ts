import { FailureCause } from './failure-cause';
import { fileFailureCause } from './playback-engine';

const film = 'http://127.0.0.1:8105/video/Movie5/201911_hd/Rio.2011.BDRip.1080p_480.mp4';

/** What the element reported: its code and Chromium's message. */
const mediaError = (code: number, message: string) => ({ code, message }) as MediaError;
const noStreams = mediaError(4, 'DEMUXER_ERROR_NO_SUPPORTED_STREAMS: FFmpegDemuxer: no supported streams');
const couldNotOpen = mediaError(4, 'DEMUXER_ERROR_COULD_NOT_OPEN: FFmpegDemuxer: open context failed');
const decode = mediaError(3, 'PIPELINE_ERROR_DECODE');

/** The host's answer to the player's probe of the file's first byte. */
type Probe = () => Promise<Response>;
/** An answer with no body, as the probe reads only its status and headers (the worker's stand-in has neither). */
const answer =
  (status: number, headers: Record<string, string> = { 'Content-Type': 'video/mp4' }): Probe =>
  () =>
    Promise.resolve(new Response(null, { status, headers }));
const timeout: Probe = () => Promise.reject(new DOMException('', 'TimeoutError'));
const refused: Probe = () => Promise.reject(new TypeError('Failed to fetch'));

describe('the cause of a film that failed, as the probe of its host tells it', () => {
  let worker: ServiceWorker | null;

  beforeEach(() => {
    worker = null;
    Object.defineProperty(navigator, 'serviceWorker', {
      value: {
        get controller() {
          return worker;
        },
      },
      configurable: true,
    });
    vi.stubGlobal('MediaError', { MEDIA_ERR_DECODE: 3, MEDIA_ERR_SRC_NOT_SUPPORTED: 4 });
  });

  afterEach(() => {
    delete (navigator as unknown as Record<string, unknown>)['serviceWorker'];
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each<[string, Probe, MediaError | undefined, boolean, FailureCause]>([
    ['a missing file', answer(404), couldNotOpen, false, 'not-found'],
    ['a host in trouble', answer(503), couldNotOpen, false, 'unavailable'],
    ['a gateway’s own 504', answer(504), couldNotOpen, true, 'unavailable'],
    ['the bare 504 a service worker makes up for a failed fetch', answer(504, {}), couldNotOpen, true, 'unreachable'],
    ['a bare 504 with no worker in between', answer(504, {}), couldNotOpen, false, 'unavailable'],
    ['a file in a format this device has no decoder for', answer(206), noStreams, false, 'unsupported-format'],
    ['a file that is not media', answer(206), couldNotOpen, false, 'undecodable'],
    ['a file whose data breaks the decoder', answer(206), decode, false, 'undecodable'],
    ['a host that does not answer the probe in time', timeout, couldNotOpen, false, 'too-slow'],
  ])('%s', async (_case, probe, error, underWorker, cause) => {
    if (underWorker) worker = {} as ServiceWorker;
    vi.stubGlobal('fetch', vi.fn(probe));
    expect(await fileFailureCause(film, error)).toBe(cause);
  });

  it('a host that refuses the probe and the opaque retry cannot be reached', async () => {
    vi.stubGlobal('fetch', vi.fn(refused));
    expect(await fileFailureCause(film, couldNotOpen)).toBe('unreachable');
  });
});
