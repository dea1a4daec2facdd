import type { HlsConfig, LoadPolicy } from 'hls.js';

/** What plays an address in a video element until it is released. */
export interface PlaybackEngine {
  release(): void;
}

/** Whether an address is a live HLS playlist; anything else is handed to the element as a file. */
export function isLivePlaylist(address: string): boolean {
  return new URL(address, document.baseURI).pathname.toLowerCase().endsWith('.m3u8');
}

/**
 * A load that gets no first byte in 1.5 s, or has not finished in 2.5 s, is given up: the player's own deadline
 * would end the attempt anyway, and hls.js's defaults would keep a dead host waiting for a minute.
 */
function quickLoad(retries: number): LoadPolicy {
  const retry = retries > 0 ? { maxNumRetry: retries, retryDelayMs: 250, maxRetryDelayMs: 250 } : null;
  return {
    default: { maxTimeToFirstByteMs: 1500, maxLoadTimeMs: 2500, timeoutRetry: retry, errorRetry: retry },
  };
}

const liveConfig: Partial<HlsConfig> = {
  // Fetch the first segment while the element is still attaching, and skip the bandwidth probe: there is one
  // rendition, so there is nothing to choose between.
  startFragPrefetch: true,
  testBandwidth: false,
  // The first playlist load decides whether the channel is on the air; later refreshes and segments may miss once.
  manifestLoadPolicy: quickLoad(0),
  playlistLoadPolicy: quickLoad(1),
  fragLoadPolicy: quickLoad(1),
  // A playlist that stops moving is a channel that went off the air.
  liveMaxUnchangedPlaylistRefresh: 3,
  backBufferLength: 10,
};

/**
 * Starts playing `address` in `video`. A live playlist plays through hls.js wherever Media Source Extensions exist,
 * since only hls.js reports load failures as they happen; the element's own HLS support is the fallback where
 * they do not. hls.js is fetched on the first live playback only. `fail` is called once with the reason when the
 * engine itself gives up; the player's watchdog covers what no engine reports.
 */
export async function startPlayback(
  video: HTMLVideoElement,
  address: string,
  fail: (reason: string) => void,
): Promise<PlaybackEngine> {
  const releaseElement = () => {
    video.removeAttribute('src');
    // Loading the empty source gives the decoder back at once instead of when the element is collected.
    video.load();
  };
  if (!isLivePlaylist(address) || !hasMediaSource()) {
    if (isLivePlaylist(address) && !video.canPlayType('application/vnd.apple.mpegurl')) {
      fail('This browser cannot play live channels');
    }
    // Film hosts are plain file servers that need not send CORS headers, so the element loads without CORS mode.
    video.src = address;
    return { release: releaseElement };
  }
  const { default: Hls } = await import('hls.js/light');
  if (!Hls.isSupported()) {
    fail('This browser cannot play live channels');
    return { release: releaseElement };
  }
  const hls = new Hls(liveConfig);
  let released = false;
  const release = () => {
    if (!released) {
      released = true;
      hls.destroy();
      releaseElement();
    }
  };
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) {
      // A fatal error leaves the instance unusable; recovering would mean restarting in a loop.
      release();
      fail(data.details);
    }
  });
  hls.loadSource(address);
  hls.attachMedia(video);
  return { release };
}

function hasMediaSource(): boolean {
  return 'MediaSource' in window || 'ManagedMediaSource' in window;
}
