import { FailureCause } from '../failure-cause';
import { fileFailureCause } from './file-failure-cause';

const film = 'http://127.0.0.1:8105/video/Movie5/201911_hd/Rio.2011.BDRip.1080p_480.mp4';

/** What the element reported: its code and Chromium's message. */
const mediaError = (code: number, message: string) => ({ code, message }) as MediaError;
const noStreams = mediaError(4, 'DEMUXER_ERROR_NO_SUPPORTED_STREAMS: FFmpegDemuxer: no supported streams');
const couldNotOpen = mediaError(4, 'DEMUXER_ERROR_COULD_NOT_OPEN: FFmpegDemuxer: open context failed');
const decode = mediaError(3, 'PIPELINE_ERROR_DECODE');

/** The host's answer to the player's probe of the file's first byte. */
type Probe = () => Promise<Response>;
/** An answer with no body, as the probe reads only its status. */
const answer =
  (status: number, headers: Record<string, string> = { 'Content-Type': 'video/mp4' }): Probe =>
  () =>
    Promise.resolve(new Response(null, { status, headers }));
const timeout: Probe = () => Promise.reject(new DOMException('', 'TimeoutError'));
const refused: Probe = () => Promise.reject(new TypeError('Failed to fetch'));

describe('the cause of a film that failed, as the probe of its host tells it', () => {
  beforeEach(() => {
    vi.stubGlobal('MediaError', { MEDIA_ERR_DECODE: 3, MEDIA_ERR_SRC_NOT_SUPPORTED: 4 });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each<[string, Probe, MediaError | undefined, FailureCause]>([
    ['a missing file', answer(404), couldNotOpen, 'not-found'],
    ['a host in trouble', answer(503), couldNotOpen, 'unavailable'],
    ['a gateway’s own 504', answer(504), couldNotOpen, 'unavailable'],
    ['a bare 504, with no headers at all', answer(504, {}), couldNotOpen, 'unavailable'],
    ['a file in a format this device has no decoder for', answer(206), noStreams, 'unsupported-format'],
    ['a file that is not media', answer(206), couldNotOpen, 'undecodable'],
    ['a file whose data breaks the decoder', answer(206), decode, 'undecodable'],
    ['a host that does not answer the probe in time', timeout, couldNotOpen, 'too-slow'],
  ])('%s', async (_case, probe, error, cause) => {
    vi.stubGlobal('fetch', vi.fn(probe));
    expect(await fileFailureCause(film, error)).toBe(cause);
  });

  it('a host that refuses the probe and the opaque retry cannot be reached', async () => {
    vi.stubGlobal('fetch', vi.fn(refused));
    expect(await fileFailureCause(film, couldNotOpen)).toBe('unreachable');
  });
});
