import { onceUntilFailure } from '../../once-until-failure';
import { liveConfig } from '../engine/hls-config';
import { liveEngineStarted, preloadLiveEngine } from '../engine/live-engine';

// The bundled segment comes in a chunk of its own, fetched only for the warm-up.
const warmUp = onceUntilFailure(() =>
  Promise.all([preloadLiveEngine(), import('./hls-warm-up')]).then(([HlsClass, { warmUpHls }]) =>
    warmUpHls(HlsClass, liveConfig),
  ),
);

/**
 * Once a session, after hls.js is loaded: runs it over a tiny bundled stream so that the first tap finds its code
 * compiled (see `warmUpHls`); not once a channel has played, which has done that already. Rejects only when
 * hls.js cannot be fetched, and then may be tried again.
 */
export function warmUpLiveEngine(): Promise<void> {
  return liveEngineStarted() ? Promise.resolve() : warmUp();
}
