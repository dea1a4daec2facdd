import { FailureCause } from '../failure-cause';
import { fileProbeLimitMs } from '../player-timing';
import { statusCause } from './status-cause';

/**
 * The element says only that a file failed. Asking the host for the file's first byte tells a missing file, a
 * host in trouble and one that cannot be reached apart; a host that answers well means the data itself is bad, or
 * in a format this device does not play. A host without CORS headers answers only opaquely: reachable, but no
 * status to read.
 */
export async function fileFailureCause(address: string, mediaError?: MediaError): Promise<FailureCause> {
  if (!navigator.onLine) return 'offline';
  try {
    const answer = await fetch(address, {
      headers: { Range: 'bytes=0-0' },
      cache: 'no-store',
      signal: AbortSignal.timeout(fileProbeLimitMs),
    });
    answer.body?.cancel().catch(() => undefined);
    const refused = statusCause(answer.status);
    if (refused) return refused;
    if (!answer.ok) return 'unknown';
    return formatUnsupported(mediaError) ? 'unsupported-format' : 'undecodable';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') return 'too-slow';
  }
  try {
    await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      signal: AbortSignal.timeout(fileProbeLimitMs),
    });
  } catch {
    return 'unreachable';
  }
  if (formatUnsupported(mediaError)) return 'unsupported-format';
  return mediaError?.code === MediaError.MEDIA_ERR_DECODE ? 'undecodable' : 'unknown';
}

/** A file the element could open but found no stream in that it can decode: a format this device does not play. */
function formatUnsupported(mediaError?: MediaError): boolean {
  return mediaError?.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED && /NO_SUPPORTED_STREAMS/.test(mediaError.message);
}
