/** Where the measured link rate outlives the session, so a channel tapped tomorrow starts at what the link carries. */
const storageKey = 'vemora.linkEstimate';

let estimate: number | undefined;
/** What storage holds, so that a segment that measures about the same costs no write. */
let stored: number | undefined;
/** A change of the estimate smaller than this share is not written to storage; the session keeps it all the same. */
const storedWithin = 0.1;
/** When a segment of any channel last arrived whole in this session. */
let segmentArrivedAt = -Infinity;

/**
 * The link's rate in bit/s as the last live playback measured it, in this session or an earlier one; undefined
 * before any has. Storage that is full, refused or holds junk only costs the memory between sessions.
 */
export function rememberedLinkEstimate(): number | undefined {
  if (estimate === undefined) {
    try {
      const kept = Number(localStorage.getItem(storageKey));
      if (Number.isFinite(kept) && kept > 0) estimate = stored = kept;
    } catch {
      // No storage: the estimate lives for this session only.
    }
  }
  return estimate;
}

export function rememberLinkEstimate(bitsPerSecond: number): void {
  if (!Number.isFinite(bitsPerSecond) || bitsPerSecond <= 0) return;
  estimate = Math.round(bitsPerSecond);
  if (stored !== undefined && Math.abs(estimate - stored) < stored * storedWithin) return;
  try {
    localStorage.setItem(storageKey, String(estimate));
    stored = estimate;
  } catch {
    // As above.
  }
}

/** A segment of some channel has arrived whole: the link carried media just now. */
export function noteSegmentArrived(): void {
  segmentArrivedAt = performance.now();
}

/** Whether a segment of any channel has arrived whole since `since`: the link worked then. */
export function segmentArrivedSince(since: number): boolean {
  return segmentArrivedAt >= since;
}
