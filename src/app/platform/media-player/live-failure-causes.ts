import { FailureCause } from './failure-cause';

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

/** The live failure causes, the first rule that matches wins; data none of them names could not be decoded. */
const liveFailureCauses: readonly CauseRule[] = [
  { cause: 'offline', when: (error) => !error.online },
  { cause: 'not-found', when: (error) => error.status === 404 || error.status === 410 },
  { cause: 'unavailable', when: (error) => error.status >= 500 },
  // A refusal that is not a missing playlist (401, 403, 451…): nothing the viewer can act on but trying later.
  { cause: 'unknown', when: (error) => error.status >= 400 },
  { cause: 'too-slow', when: timedOut },
  { cause: 'unreachable', when: (error) => error.type === 'networkError' },
  { cause: 'picture-format', when: (error) => codecRefused(error) && error.sourceBufferName === 'video' },
  { cause: 'sound-format', when: (error) => codecRefused(error) && error.sourceBufferName === 'audio' },
  { cause: 'unsupported-format', when: codecRefused },
];

export function liveFailureCause(error: LiveError): FailureCause {
  return liveFailureCauses.find((rule) => rule.when(error))?.cause ?? 'undecodable';
}
