import type Hls from 'hls.js/light';

import { onceUntilFailure } from '../../once-until-failure';

let loadedHls: typeof Hls | undefined;
let started = false;

/**
 * Fetches the live engine ahead of the first tap, so that a tap starts the playlist request at once. Safe to call
 * any number of times; a failed fetch is tried again by the next call. Kept apart from the player's own code so
 * that the two chunks are fetched side by side.
 */
export const preloadLiveEngine = onceUntilFailure(() =>
  import('hls.js/light').then(({ default: loaded }) => (loadedHls = loaded)),
);

/** hls.js once it has arrived. */
export function loadedLiveEngine(): typeof Hls | undefined {
  return loadedHls;
}

/** Marks that a channel has played in this session: hls.js has then run the code a warm-up would. */
export function markLiveEngineStarted(): void {
  started = true;
}

export function liveEngineStarted(): boolean {
  return started;
}
