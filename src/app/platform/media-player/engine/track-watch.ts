import { PlaybackFailure } from '../failure-cause';
import { TrackKind, segmentTracks } from './segment-tracks';

/** What the track watch is told of the playback. */
export interface TrackWatch {
  /** The first main segment has been loaded. */
  segmentLoaded(segment: ArrayBuffer): void;
  /** hls.js has set up the media buffers, named `video`, `audio`, or `audiovideo` for both in one. */
  buffersMade(names: readonly string[]): void;
}

/**
 * A track the segments carry that hls.js's demuxer does not know (MPEG-2 video, AC-3 sound) is left out without a
 * word, and the other plays alone: sound over a black screen, or a silent picture. The first segment's program map
 * says what should have been handed on; what the buffers get says what was. `failed` is told once, of the first
 * track left out.
 */
export function watchTracks(failed: (failure: PlaybackFailure) => void): TrackWatch {
  let carried: Set<TrackKind> | undefined;
  let handedOn: Set<string> | undefined;
  let told = false;
  const compare = () => {
    if (!carried || !handedOn || told) return;
    const left = (['video', 'audio'] as const).find((kind) => carried?.has(kind) && !handedOn?.has(kind));
    if (!left) return;
    told = true;
    failed({
      cause: left === 'video' ? 'picture-format' : 'sound-format',
      detail: `The stream's ${left} track is in a format this player cannot decode`,
    });
  };
  return {
    segmentLoaded: (segment) => {
      carried ??= segmentTracks(segment) ?? new Set();
      compare();
    },
    buffersMade: (names) => {
      handedOn ??= new Set(names.flatMap((name) => (name === 'audiovideo' ? ['audio', 'video'] : [name])));
      compare();
    },
  };
}
