import { PlaybackFailure } from '../failure-cause';
import { TrackKind, segmentTracks, tracksLeftOut } from './segment-tracks';

/** What the track watch is told of the playback. */
export interface TrackWatch {
  /** The first main segment has been loaded. */
  segmentLoaded(segment: ArrayBuffer): void;
  /** hls.js has set up the media buffers, named `video`, `audio`, or `audiovideo` for both in one. */
  buffersMade(names: readonly string[]): void;
}

/**
 * A track the segments carry that hls.js's demuxer does not know (MPEG-2 video, AC-3 sound) is left out without a
 * word, and the other plays alone: sound over a black screen, or a silent picture; an HEVC picture makes it refuse
 * the segment as unreadable. The first segment's program map says what should be handed on, and in which format:
 * a format hls.js does not hand on is told at once. What the buffers get says what was handed on, which also
 * catches a track the browser refused. `failed` is told once, of the first track left out.
 */
export function watchTracks(failed: (failure: PlaybackFailure) => void): TrackWatch {
  let carried: Set<TrackKind> | undefined;
  let handedOn: Set<string> | undefined;
  let told = false;
  const tell = (left: TrackKind) => {
    if (told) return;
    told = true;
    failed({
      cause: left === 'video' ? 'picture-format' : 'sound-format',
      detail: `The stream's ${left} track is in a format this player cannot decode`,
    });
  };
  const compare = () => {
    if (!carried || !handedOn) return;
    const left = (['video', 'audio'] as const).find((kind) => carried?.has(kind) && !handedOn?.has(kind));
    if (left) tell(left);
  };
  return {
    segmentLoaded: (segment) => {
      if (carried) return;
      carried = segmentTracks(segment) ?? new Set();
      const leftOut = tracksLeftOut(segment);
      const left = (['video', 'audio'] as const).find((kind) => leftOut?.has(kind));
      if (left) tell(left);
      compare();
    },
    buffersMade: (names) => {
      handedOn ??= new Set(names.flatMap((name) => (name === 'audiovideo' ? ['audio', 'video'] : [name])));
      compare();
    },
  };
}
