import type Hls from 'hls.js/light';
import type { FragmentLoaderConstructor, HlsConfig, LoadPolicy, PlaylistLoaderConstructor } from 'hls.js/light';

import { firstByteLimitMs, loadLimitMs, loadRetryDelayMs, upSwitchBufferS } from '../player-timing';

/**
 * hls.js's own limits only catch a request that is lost on the way: a load with no first byte in time is asked
 * again twice, and a load still arriving is left to arrive. How long the player waits for a slow or silent host is
 * the supervisor's call, which sees data arrive.
 */
function patientLoad(errorRetries: number): LoadPolicy {
  const retry = (count: number) =>
    count > 0 ? { maxNumRetry: count, retryDelayMs: loadRetryDelayMs, maxRetryDelayMs: loadRetryDelayMs } : null;
  return {
    default: {
      maxTimeToFirstByteMs: firstByteLimitMs,
      maxLoadTimeMs: loadLimitMs,
      timeoutRetry: retry(2),
      errorRetry: retry(errorRetries),
    },
  };
}

/** The settings every live playback runs hls.js with, its warm-up included. */
export const liveConfig: Partial<HlsConfig> = {
  // Fetch the first segment while the element is still attaching, and skip the bandwidth probe: the first
  // rendition is picked from the link's remembered rate (or is the lowest), which the first segment then measures.
  startFragPrefetch: true,
  testBandwidth: false,
  // An error status on the first playlist is a plain answer: the channel is not there. Later refreshes and segments
  // may miss once; longer outages are the player's to ride out, with a fresh engine each time.
  manifestLoadPolicy: patientLoad(0),
  playlistLoadPolicy: patientLoad(1),
  fragLoadPolicy: patientLoad(1),
  // Seconds of played picture kept behind the playhead.
  backBufferLength: 10,
  // A playlist that stops moving is a channel that went off the air, even while hls.js replays its last window.
  liveMaxUnchangedPlaylistRefresh: 3,
};

/**
 * What a playback adds to `liveConfig` (the warm-up answers its loads itself): segments through `fragmentLoader`,
 * handed on as they arrive. hls.js streams segments only with `progressive`, which it turns off when `loader` is not
 * one of its own: `loader` stays hls.js's, which streaming makes its fetch loader, and playlists keep its XHR loader.
 */
export function streamingConfig(HlsClass: typeof Hls, fragmentLoader: FragmentLoaderConstructor): Partial<HlsConfig> {
  return {
    progressive: true,
    fLoader: fragmentLoader,
    pLoader: HlsClass.DefaultConfig.loader as unknown as PlaylistLoaderConstructor,
    abrController: steadyStartAbr(HlsClass),
  };
}

/**
 * hls.js's choice of rendition, which climbs only once `upSwitchBufferS` of picture is buffered ahead. A channel
 * starts on its lowest rendition and hls.js climbs after the first segment; the first segment of the new one then
 * takes its playlist's round trip and several times the bytes, and hls.js at times fetches the segment it has just
 * buffered again from the new rendition: with one segment buffered, the picture stops on a slow link.
 */
function steadyStartAbr(HlsClass: typeof Hls): HlsConfig['abrController'] {
  const AbrController = HlsClass.DefaultConfig.abrController;
  return class SteadyStartAbr extends AbrController {
    override get nextAutoLevel(): number {
      const next = super.nextAutoLevel;
      const { media, loadLevel } = this.hls;
      if (next <= loadLevel || !media?.buffered.length) return next;
      const ahead = media.buffered.end(media.buffered.length - 1) - media.currentTime;
      return ahead >= upSwitchBufferS ? next : loadLevel;
    }

    override set nextAutoLevel(level: number) {
      super.nextAutoLevel = level;
    }
  };
}
