import { FailureCause } from '../failure-cause';

/**
 * What an HTTP error status from a media host says, for live playlists and film files alike; undefined for a
 * status that is no refusal (or none at all).
 */
export function statusCause(status: number): FailureCause | undefined {
  if (status === 404 || status === 410) return 'not-found';
  if (status >= 500) return 'unavailable';
  // A refusal that is not a missing file (401, 403, 451…): nothing the viewer can act on but trying later.
  if (status >= 400) return 'unknown';
  return undefined;
}
