import type Hls from 'hls.js/light';
import type { ErrorData, HlsConfig, Loader, LoaderContext, LoadPolicy } from 'hls.js/light';

import { onceUntilFailure } from '../once-until-failure';
import { FailureCause, PlaybackFailure } from './failure-cause';
import { rememberLinkEstimate, rememberedLinkEstimate } from './link-estimate';
import { loadedLiveEngine, preloadLiveEngine } from './live-engine';
import { LiveError, liveFailureCause } from './live-failure-causes';
import { segmentTracks } from './segment-tracks';

export interface EngineEvents {
  /** The engine stopped loading; it plays nothing new until it recovers or is replaced. */
  failed(failure: PlaybackFailure): void;
  /** A live playlist was loaded whose last segment has the number `sequence`. */
  advanced(sequence: number): void;
  /** The live playlist has stopped moving: the channel is off the air, whatever the picture still replays. */
  frozen(): void;
  /** Media data (a segment, or part of the film) has arrived: the link is slow at worst, not silent. */
  arrived(): void;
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
 * hls.js's own limits only catch a request that is lost on the way: a load with no first byte in 8 s (a round trip
 * of a slow mobile link is well under 1 s, a host held back a few seconds still answers) is asked again twice, and
 * a load still arriving is left to arrive. How long the player waits for a slow or silent host is the supervisor's
 * call, which sees data arrive; hls.js's defaults would keep a dead host waiting for a minute.
 */
function patientLoad(errorRetries: number): LoadPolicy {
  const retry = (count: number) => (count > 0 ? { maxNumRetry: count, retryDelayMs: 250, maxRetryDelayMs: 250 } : null);
  return {
    default: {
      maxTimeToFirstByteMs: 8000,
      maxLoadTimeMs: 60_000,
      timeoutRetry: retry(2),
      errorRetry: retry(errorRetries),
    },
  };
}

const liveConfig: Partial<HlsConfig> = {
  // Fetch the first segment while the element is still attaching, and skip the bandwidth probe: the first
  // rendition is picked from the link's remembered rate (or is the lowest), which the first segment then measures.
  startFragPrefetch: true,
  testBandwidth: false,
  // An error status on the first playlist is a plain answer: the channel is not there. Later refreshes and segments
  // may miss once; longer outages are the player's to ride out, with a fresh engine each time.
  manifestLoadPolicy: patientLoad(0),
  playlistLoadPolicy: patientLoad(1),
  fragLoadPolicy: patientLoad(1),
  backBufferLength: 10,
  // A playlist that stops moving is a channel that went off the air, even while hls.js replays its last window.
  liveMaxUnchangedPlaylistRefresh: 3,
};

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
  const HlsClass = loadedLiveEngine() ?? (await preloadLiveEngine());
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
    arrived: () => waiting?.arrived(),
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
  // A channel of several renditions starts on the one the remembered link carries; with nothing remembered, on the
  // lowest, from which hls.js climbs as the segments measure the link.
  const estimate = rememberedLinkEstimate();
  const hls = new HlsClass({
    ...liveConfig,
    loader: reportingArrivals(HlsClass.DefaultConfig.loader, events.arrived),
    ...(estimate ? { abrEwmaDefaultEstimate: estimate } : { startLevel: 0 }),
  });
  let video: HTMLVideoElement | undefined;
  let lastFatal: ErrorData | undefined;
  let mediaRecovered = false;
  // A track the segments carry that hls.js's demuxer does not know (MPEG-2 video, AC-3 sound) is left out without
  // a word, and the other plays alone: sound over a black screen, or a silent picture. The first segment's program
  // map says what should have been handed on.
  const tracks: { carried?: Set<string>; handedOn?: Set<string>; told?: boolean } = {};
  const checkTracks = () => {
    if (!tracks.carried || !tracks.handedOn || tracks.told) return;
    const left = (['video', 'audio'] as const).find((kind) => tracks.carried?.has(kind) && !tracks.handedOn?.has(kind));
    if (!left) return;
    tracks.told = true;
    events.failed({
      cause: left === 'video' ? 'picture-format' : 'sound-format',
      detail: `The stream's ${left} track is in a format this player cannot decode`,
    });
  };
  hls.on(HlsClass.Events.LEVEL_LOADED, (_event, { details }) => events.advanced(details.endSN));
  // hls.js measures the link as each segment is buffered; only a measurement is worth keeping, not its default.
  hls.on(HlsClass.Events.FRAG_BUFFERED, () => rememberLinkEstimate(hls.bandwidthEstimate));
  hls.on(HlsClass.Events.FRAG_LOADED, (_event, { frag, payload }) => {
    if (frag.type === 'main') tracks.carried ??= segmentTracks(payload) ?? new Set();
    checkTracks();
  });
  hls.on(HlsClass.Events.BUFFER_CODECS, (_event, codecs) => {
    tracks.handedOn ??= new Set(
      Object.keys(codecs).flatMap((name) => (name === 'audiovideo' ? ['audio', 'video'] : [name])),
    );
    checkTracks();
  });
  hls.on(HlsClass.Events.ERROR, (_event, data) => {
    if (data.details === HlsClass.ErrorDetails.PLAYLIST_UNCHANGED_ERROR) events.frozen();
    // A track this device cannot decode is dropped by hls.js, which plays on with the other: sound over a black
    // screen, or a silent picture. For the viewer that is a channel that cannot be played here.
    if (data.fatal || data.details === HlsClass.ErrorDetails.BUFFER_ADD_CODEC_ERROR) {
      lastFatal = data;
      events.failed({ cause: liveFailureCause(liveError(data)), detail: data.details });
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

type ArrivalLoader = new (...args: ConstructorParameters<HlsConfig['loader']>) => Loader<LoaderContext> & {
  loadprogress(event: ProgressEvent): void;
};

/**
 * hls.js's own loader, telling each time bytes of a segment arrive. hls.js reports a load only once it has ended,
 * which on a slow link is seconds after it began: only the progress of the transfer tells a slow host from a silent
 * one. It hooks the loader's progress handler, the one place hls.js reads the transfer as it goes.
 */
function reportingArrivals(loader: HlsConfig['loader'], arrived: () => void): HlsConfig['loader'] {
  const Base = loader as unknown as ArrivalLoader;
  return class extends Base {
    override loadprogress(event: ProgressEvent): void {
      super.loadprogress(event);
      if (event.loaded > 0 && this.context && 'frag' in this.context) arrived();
    }
  };
}

/** What the live cause table reads of an hls.js error. */
function liveError(data: ErrorData): LiveError {
  return {
    status: data.response?.code ?? 0,
    type: data.type,
    details: data.details,
    sourceBufferName: data.sourceBufferName,
    online: navigator.onLine,
  };
}

function elementEngine(address: string, events: EngineEvents): PlaybackEngine {
  let video: HTMLVideoElement | undefined;
  const onError = () => {
    const error = video?.error;
    const detail = error?.message || `MEDIA_ERR ${error?.code ?? 0}`;
    if (!isLivePlaylist(address) || video?.canPlayType('application/vnd.apple.mpegurl')) {
      fileFailureCause(address, error ?? undefined).then((cause) => events.failed({ cause, detail }));
    } else {
      events.failed({ cause: 'unsupported-format', detail: 'This browser cannot play live channels' });
    }
  };
  // The element plays what it can of a file: one whose picture it cannot decode plays its sound to a black screen.
  const onMetadata = () => {
    if (video && video.videoWidth === 0 && video.videoHeight === 0) {
      events.failed({ cause: 'picture-format', detail: 'No picture track this device can decode' });
    }
  };
  const onProgress = () => events.arrived();
  return {
    attach: (element) => {
      video = element;
      element.addEventListener('error', onError);
      element.addEventListener('loadedmetadata', onMetadata);
      element.addEventListener('progress', onProgress);
      // Film hosts are plain file servers that need not send CORS headers, so the element loads without CORS mode.
      element.src = address;
    },
    recover: () => false,
    release: () => {
      video?.removeEventListener('error', onError);
      video?.removeEventListener('loadedmetadata', onMetadata);
      video?.removeEventListener('progress', onProgress);
      if (video) releaseElement(video);
    },
  };
}

function releaseElement(video: HTMLVideoElement): void {
  video.removeAttribute('src');
  // Loading the empty source gives the decoder back at once instead of when the element is collected.
  video.load();
}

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
      signal: AbortSignal.timeout(2000),
    });
    answer.body?.cancel().catch(() => undefined);
    if (answer.status === 404 || answer.status === 410) return 'not-found';
    if (answer.status >= 500) return 'unavailable';
    if (!answer.ok) return 'unknown';
    return formatUnsupported(mediaError) ? 'unsupported-format' : 'undecodable';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'TimeoutError') return 'too-slow';
  }
  try {
    await fetch(address, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: AbortSignal.timeout(2000) });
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

function hasMediaSource(): boolean {
  return 'MediaSource' in window || 'ManagedMediaSource' in window;
}
