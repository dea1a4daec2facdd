import { FailureCause } from '../failure-cause';
import { statusCause } from './status-cause';

/** What the player reads of one hls.js error to name its cause. */
export interface LiveError {
  /** The HTTP status of the failed load; 0 for a refused, reset or CORS-blocked one, or for none at all. */
  status: number;
  /** hls.js's error type (`networkError`, `mediaError`, …) and detail (`manifestLoadError`, …). */
  type: string;
  details: string;
  /** The media buffer a codec error names: `video`, `audio` or `audiovideo`. */
  sourceBufferName?: string;
  online: boolean;
}

interface CauseRule {
  cause: FailureCause;
  when(error: LiveError): boolean;
}

/** The load details whose name says time ran out: the host is slow, not gone (see the supervisor's limits). */
const timedOut = (error: LiveError) => error.details.endsWith('TimeOut');
const codecRefused = (error: LiveError) =>
  error.details === 'bufferAddCodecError' || error.details === 'manifestIncompatibleCodecsError';

/** The causes of a live failure that no HTTP status names; the first rule that matches wins. */
const liveFailureCauses: readonly CauseRule[] = [
  { cause: 'too-slow', when: timedOut },
  { cause: 'unreachable', when: (error) => error.type === 'networkError' },
  { cause: 'picture-format', when: (error) => codecRefused(error) && error.sourceBufferName === 'video' },
  { cause: 'sound-format', when: (error) => codecRefused(error) && error.sourceBufferName === 'audio' },
  { cause: 'unsupported-format', when: codecRefused },
];

/** No connection outranks everything, a status comes next, and data no rule names could not be decoded. */
export function liveFailureCause(error: LiveError): FailureCause {
  if (!error.online) return 'offline';
  return statusCause(error.status) ?? liveFailureCauses.find((rule) => rule.when(error))?.cause ?? 'undecodable';
}
