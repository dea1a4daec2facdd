/*
 * Runs a table of hls.js errors through the cause lookup and compares the cause that comes out.
 * The rows follow the lookup's precedence: being offline first, then the HTTP status, then the
 * ordered rules on type and details, and last the fallback for what no rule matches. The helper
 * fills in an online device, so only the rows about a lost connection or a named buffer pass more.
 */
import { FailureCause } from '../failure-cause';
import { LiveError, liveFailureCause } from './live-failure-cause';

/** An hls.js error as the engine reads it, online unless a row says otherwise. */
const error = (status: number, type: string, details: string, more: Partial<LiveError> = {}): LiveError => ({
  status,
  type,
  details,
  online: true,
  ...more,
});

describe('the cause of a live failure', () => {
  // Several rows hold only through the order of the checks. The timeouts are network errors too,
  // and come out as too-slow because that rule stands before the unreachable one. The 503 while
  // offline shows that the connection outranks a status. The incompatible codecs error names no
  // buffer, so it passes the picture and sound rules and ends at unsupported-format.
  it.each<[string, LiveError, FailureCause]>([
    ['a missing playlist', error(404, 'networkError', 'manifestLoadError'), 'not-found'],
    ['a playlist that is gone for good', error(410, 'networkError', 'levelLoadError'), 'not-found'],
    ['a missing segment', error(404, 'networkError', 'fragLoadError'), 'not-found'],
    ['a host in trouble', error(503, 'networkError', 'manifestLoadError'), 'unavailable'],
    ['a gateway that timed out, answering itself', error(504, 'networkError', 'manifestLoadError'), 'unavailable'],
    ['a refusal to serve', error(403, 'networkError', 'manifestLoadError'), 'unknown'],
    ['a refused or reset connection, or a CORS refusal', error(0, 'networkError', 'manifestLoadError'), 'unreachable'],
    ['a segment host that refuses', error(0, 'networkError', 'fragLoadError'), 'unreachable'],
    ['a playlist that never came, asked again', error(0, 'networkError', 'manifestLoadTimeOut'), 'too-slow'],
    ['a segment that never came', error(0, 'networkError', 'fragLoadTimeOut'), 'too-slow'],
    [
      'no connection, whatever hls.js says',
      error(0, 'networkError', 'manifestLoadError', { online: false }),
      'offline',
    ],
    ['no connection, even with a status', error(503, 'networkError', 'levelLoadError', { online: false }), 'offline'],
    [
      'a picture track this device cannot decode',
      error(0, 'mediaError', 'bufferAddCodecError', { sourceBufferName: 'video' }),
      'picture-format',
    ],
    [
      'a sound track this device cannot decode',
      error(0, 'mediaError', 'bufferAddCodecError', { sourceBufferName: 'audio' }),
      'sound-format',
    ],
    [
      'a stream of codecs this device has none of',
      error(0, 'mediaError', 'manifestIncompatibleCodecsError'),
      'unsupported-format',
    ],
    ['segments that are not media', error(0, 'mediaError', 'fragParsingError'), 'undecodable'],
    ['media the buffer refuses', error(0, 'mediaError', 'bufferAppendError'), 'undecodable'],
  ])('%s', (_case, failure, cause) => {
    expect(liveFailureCause(failure)).toBe(cause);
  });
});
