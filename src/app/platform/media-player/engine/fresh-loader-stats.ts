import type { LoaderStats } from 'hls.js/light';

/**
 * The figures a loader of the player's own starts a load with, as hls.js's `LoadStats` does; written out so that the
 * player's chunk needs no code of hls.js, which comes in a chunk of its own.
 */
export function freshLoaderStats(): LoaderStats {
  return {
    aborted: false,
    loaded: 0,
    retry: 0,
    total: 0,
    chunkCount: 0,
    bwEstimate: 0,
    loading: { start: 0, first: 0, end: 0 },
    parsing: { start: 0, end: 0 },
    buffering: { start: 0, first: 0, end: 0 },
  };
}
