import type Hls from 'hls.js/light';

import { startBufferedS } from '../player-timing';

/**
 * Starts the picture on the first frames buffered rather than on the whole first segment. hls.js moves the element to
 * the live window's start position only once that segment is all buffered, so with segments handed on as they arrive
 * the first frames would sit in the buffer, unseen, until its last byte. As soon as the buffer holds the start
 * position and `startBufferedS` past it, the element goes there, as hls.js would: to the start position, or to where
 * the buffer begins when that is within hls.js's own tolerance of it. hls.js then finds the element there already and
 * leaves it.
 */
export function startAtFirstFrames(hls: Hls, HlsClass: typeof Hls, video: HTMLVideoElement): void {
  hls.on(HlsClass.Events.BUFFER_APPENDED, () => {
    const start = hls.startPosition;
    const buffered = video.buffered;
    if (hls.hasEnoughToStart || video.seeking || start < 0 || !buffered.length) return;
    const tolerance = Math.max(hls.config.maxBufferHole, hls.config.maxFragLookUpTolerance);
    const from = Math.max(start, buffered.start(0));
    if (from - start <= tolerance && buffered.end(0) - from >= startBufferedS && video.currentTime < from) {
      video.currentTime = from;
    }
  });
}
