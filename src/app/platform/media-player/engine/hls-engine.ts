import type Hls from 'hls.js/light';
import type { ErrorData, FragmentLoaderContext } from 'hls.js/light';

import { hlsRecovery } from './hls-recovery';
import { liveConfig, streamingConfig } from './hls-config';
import { noteSegmentArrived, rememberLinkEstimate, rememberedLinkEstimate } from './link-estimate';
import { markLiveEngineStarted } from './live-engine';
import { LiveError, liveFailureCause } from './live-failure-cause';
import { EngineEvents, PlaybackEngine } from './playback-engine';
import { releaseElement } from './release-element';
import { SegmentRequest } from './segment-transfer';
import { SegmentsAhead } from './segments-ahead';
import { startAtFirstFrames } from './start-at-first-frames';
import { streamingFragmentLoader } from './streaming-fragment-loader';
import { watchTracks } from './track-watch';

/**
 * Plays a live playlist through hls.js, and tells the supervisor what hls.js sees: the live window moving or
 * frozen, data arriving, and failures with their cause, a track left out among them.
 */
export function hlsEngine(HlsClass: typeof Hls, address: string, events: EngineEvents): PlaybackEngine {
  markLiveEngineStarted();
  // A channel of several renditions starts on the one the remembered link carries; with nothing remembered, on the
  // lowest, from which hls.js climbs as the segments measure the link.
  const estimate = rememberedLinkEstimate();
  let video: HTMLVideoElement | undefined;
  /** The rate in bit/s of what plays, as the last segment measured it. */
  let rate: number | undefined;
  const ahead = new SegmentsAhead({
    // Once a segment has given the rate, hls.js's choice of rendition for the next one rests on a measured link.
    next: (context) => nextSegment(hls, context, rate !== undefined),
    attached: () => video !== undefined,
    arrived: events.arrived,
  });
  const hls: Hls = new HlsClass({
    ...liveConfig,
    ...streamingConfig(HlsClass, streamingFragmentLoader(ahead)),
    ...(estimate ? { abrEwmaDefaultEstimate: estimate } : { startLevel: 0 }),
  });
  const { Events, ErrorDetails } = HlsClass;
  const tracks = watchTracks(events.failed);
  const recovery = hlsRecovery(hls, HlsClass);

  hls.on(Events.LEVEL_LOADED, (_event, { details }) => events.advanced(details.endSN));
  // hls.js measures the link as each segment is buffered; only a measurement is worth keeping, not its default.
  hls.on(Events.FRAG_BUFFERED, () => rememberLinkEstimate(hls.bandwidthEstimate));
  hls.on(Events.FRAG_LOADED, (_event, { frag, payload }) => {
    if (frag.type !== 'main') return;
    noteSegmentArrived();
    tracks.segmentLoaded(payload);
    if (frag.duration > 0) rate = (payload.byteLength * 8) / frag.duration;
  });
  hls.on(Events.BUFFER_CODECS, (_event, codecs) => tracks.buffersMade(Object.keys(codecs)));
  hls.on(Events.ERROR, (_event, data) => {
    if (data.details === ErrorDetails.PLAYLIST_UNCHANGED_ERROR) events.frozen();
    // A track this device cannot decode is dropped by hls.js, which plays on with the other: sound over a black
    // screen, or a silent picture. For the viewer that is a channel that cannot be played here.
    if (data.fatal || data.details === ErrorDetails.BUFFER_ADD_CODEC_ERROR) {
      recovery.failed(data);
      events.failed({ cause: liveFailureCause(liveError(data)), detail: data.details });
    }
  });
  hls.loadSource(address);
  return {
    attach: (element) => {
      video = element;
      startAtFirstFrames(hls, HlsClass, element);
      hls.attachMedia(element);
    },
    recover: () => recovery.recover(),
    rate: () => rate,
    release: () => {
      ahead.release();
      hls.destroy();
      if (video) releaseElement(video);
    },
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

/**
 * The segment after `context`'s in the live window its rendition's playlist showed last, as hls.js would ask; none
 * where hls.js may take the next one from another rendition. Of a channel with several, it picks after its first
 * segment has measured the link, and then as the link's rate says.
 */
function nextSegment(hls: Hls, { frag }: FragmentLoaderContext, measured: boolean): SegmentRequest | undefined {
  if (hls.levels.length > 1 && (!measured || hls.nextAutoLevel !== frag.level)) return undefined;
  const details = hls.levels[frag.level]?.details;
  if (!details || typeof frag.sn !== 'number') return undefined;
  const next = details.fragments[frag.sn + 1 - details.startSN];
  // An encrypted segment needs its key first, which hls.js fetches when it gets there.
  if (next?.sn !== frag.sn + 1 || next.gap || next.encrypted || !next.url) return undefined;
  const [start, end] = next.byteRange;
  return { url: next.url, rangeStart: start ?? 0, rangeEnd: end ?? 0 };
}
