import type Hls from 'hls.js/light';
import type { ErrorData, HlsConfig, LoadPolicy } from 'hls.js/light';

import { onceUntilFailure } from '../once-until-failure';
import { FailureCause } from './player-texts';

/** Why an engine gave up: the cause the viewer is told, and the technical detail kept for support. */
export interface PlaybackFailure {
  cause: FailureCause;
  detail: string;
}

export interface EngineEvents {
  /** The engine stopped loading; it plays nothing new until it recovers or is replaced. */
  failed(failure: PlaybackFailure): void;
  /** A live playlist was loaded whose last segment has the number `sequence`. */
  advanced(sequence: number): void;
  /** The live playlist has stopped moving: the channel is off the air, whatever the picture still replays. */
  frozen(): void;
}

/** What plays one address in a video element until it is released. */
export interface PlaybackEngine {
  attach(video: HTMLVideoElement): void;
  /**
   * After a failure mid-play, tries again in place, so that what is buffered goes on playing meanwhile. False when
   * only a fresh engine can try again.
   */
  recover(): boolean;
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
  // Longer outages are the player's to ride out, with a fresh engine each time.
  manifestLoadPolicy: quickLoad(0),
  playlistLoadPolicy: quickLoad(1),
  fragLoadPolicy: quickLoad(1),
  backBufferLength: 10,
  // A playlist that stops moving is a channel that went off the air, even while hls.js replays its last window.
  liveMaxUnchangedPlaylistRefresh: 3,
};

let loadedHls: typeof Hls | undefined;

/**
 * Fetches the live engine ahead of the first tap, so that a tap starts the playlist request at once. Safe to call
 * any number of times; a failed fetch is tried again by the next call.
 */
export const preloadLiveEngine = onceUntilFailure(() =>
  import('hls.js/light').then(({ default: loaded }) => (loadedHls = loaded)),
);

let liveEngineStarted = false;
const rehearse = onceUntilFailure(() =>
  Promise.all([preloadLiveEngine(), import('./live-engine-rehearsal')]).then(([HlsClass, { rehearseHls }]) =>
    rehearseHls(HlsClass, liveConfig),
  ),
);

/**
 * Once a session, after hls.js is loaded: runs it over a tiny bundled stream so that the first tap finds its code
 * compiled (see `rehearseHls`); not once a channel has played, which has done that already. Rejects only when
 * hls.js cannot be fetched, and then may be tried again.
 */
export function rehearseLiveEngine(): Promise<void> {
  return liveEngineStarted ? Promise.resolve() : rehearse();
}

/**
 * Starts playing `address`: a live playlist through hls.js wherever Media Source Extensions exist, since only
 * hls.js reports load failures as they happen (the element's own HLS support is the fallback where they do not);
 * a film file through the element itself. When hls.js is already loaded the playlist request leaves before this
 * returns, ahead of any drawing. Rejects only when hls.js cannot be fetched.
 */
export async function startPlayback(address: string, events: EngineEvents): Promise<PlaybackEngine> {
  if (!isLivePlaylist(address) || !hasMediaSource()) {
    return elementEngine(address, events);
  }
  const HlsClass = loadedHls ?? (await preloadLiveEngine());
  if (!HlsClass.isSupported()) {
    return elementEngine(address, events);
  }
  return hlsEngine(HlsClass, address, events);
}

export type StartEngine = typeof startPlayback;

/**
 * Starts the first attempt at `address` now, before the player is drawn, and hands it to whoever asks first; later
 * attempts start afresh. The engine's events wait for that first caller: none can come before the current task
 * ends, and the player asks within it.
 */
export function startingNow(address: string): StartEngine {
  let waiting: EngineEvents | undefined;
  let first: Promise<PlaybackEngine> | undefined = startPlayback(address, {
    failed: (failure) => waiting?.failed(failure),
    advanced: (sequence) => waiting?.advanced(sequence),
    frozen: () => waiting?.frozen(),
  });
  return (asked, events) => {
    const early = first;
    first = undefined;
    if (!early || asked !== address) return startPlayback(asked, events);
    waiting = events;
    return early;
  };
}

function hlsEngine(HlsClass: typeof Hls, address: string, events: EngineEvents): PlaybackEngine {
  liveEngineStarted = true;
  const hls = new HlsClass(liveConfig);
  let video: HTMLVideoElement | undefined;
  let lastFatal: ErrorData | undefined;
  let mediaRecovered = false;
  hls.on(HlsClass.Events.LEVEL_LOADED, (_event, { details }) => events.advanced(details.endSN));
  hls.on(HlsClass.Events.ERROR, (_event, data) => {
    if (data.details === HlsClass.ErrorDetails.PLAYLIST_UNCHANGED_ERROR) events.frozen();
    if (data.fatal) {
      lastFatal = data;
      events.failed({ cause: liveFailureCause(data), detail: data.details });
    }
  });
  hls.loadSource(address);
  return {
    attach: (element) => {
      video = element;
      hls.attachMedia(element);
    },
    // hls.js's own ways back from a fatal error: loading again after a network failure, and, once, rebuilding
    // the media buffers after a decoding failure.
    recover: () => {
      if (lastFatal?.type === HlsClass.ErrorTypes.NETWORK_ERROR) {
        hls.startLoad();
        return true;
      }
      if (lastFatal?.type === HlsClass.ErrorTypes.MEDIA_ERROR && !mediaRecovered) {
        mediaRecovered = true;
        hls.recoverMediaError();
        return true;
      }
      return false;
    },
    release: () => {
      hls.destroy();
      if (video) releaseElement(video);
    },
  };
}

function elementEngine(address: string, events: EngineEvents): PlaybackEngine {
  let video: HTMLVideoElement | undefined;
  const onError = () => {
    const error = video?.error;
    const detail = error?.message || `MEDIA_ERR ${error?.code ?? 0}`;
    if (!isLivePlaylist(address) || video?.canPlayType('application/vnd.apple.mpegurl')) {
      fileFailureCause(address, error?.code).then((cause) => events.failed({ cause, detail }));
    } else {
      events.failed({ cause: 'undecodable', detail: 'This browser cannot play live channels' });
    }
  };
  return {
    attach: (element) => {
      video = element;
      element.addEventListener('error', onError);
      // Film hosts are plain file servers that need not send CORS headers, so the element loads without CORS mode.
      element.src = address;
    },
    recover: () => false,
    release: () => {
      video?.removeEventListener('error', onError);
      if (video) releaseElement(video);
    },
  };
}

function releaseElement(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  // Loading the empty source gives the decoder back at once instead of when the element is collected.
  video.load();
}

function liveFailureCause(data: ErrorData): FailureCause {
  if (!navigator.onLine) return 'offline';
  const status = data.response?.code ?? 0;
  if (status === 404 || status === 410) return 'not-found';
  if (status >= 500 || data.details.endsWith('TimeOut')) return 'unavailable';
  if (data.type === 'networkError') return 'unreachable';
  return 'undecodable';
}

/**
 * The element says only that a file failed. Asking the host for the file's first byte tells a missing file, a
 * host in trouble and one that cannot be reached apart; a host that answers well means the data itself is bad.
 * A host without CORS headers answers only opaquely: reachable, but no status to read.
 */
export async function fileFailureCause(address: string, mediaErrorCode?: number): Promise<FailureCause> {
  if (!navigator.onLine) return 'offline';
  try {
    const answer = await fetch(address, {
      headers: { Range: 'bytes=0-0' },
      cache: 'no-store',
      signal: AbortSignal.timeout(2000),
    });
    answer.body?.cancel().catch(() => undefined);
    if (answer.status === 404 || answer.status === 410) return 'not-found';
    if (answer.status >= 500) return 'unavailable';
    return answer.ok ? 'undecodable' : 'unknown';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') return 'unavailable';
  }
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(2000) });
  } catch {
    return 'unreachable';
  }
  return mediaErrorCode === MediaError.MEDIA_ERR_DECODE ? 'undecodable' : 'unknown';
}

function hasMediaSource(): boolean {
  return 'MediaSource' in window || 'ManagedMediaSource' in window;
}
