// The live streams a channel's path can serve (see README.md): each is one or more renditions, each rendition a
// loop of the segments media/<files>-0.m2t, -1.m2t, … that make-media.sh writes with the settings written here.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const mediaFolder = join(dirname(fileURLToPath(import.meta.url)), 'media');

/** H.264 Constrained Baseline level 3.0 and AAC-LC, as make-media.sh encodes every rendition of a master playlist. */
const baselineWithAac = 'avc1.42c01e,mp4a.40.2';

/**
 * `id` names a rendition in its addresses (`<name>~<id>.m3u8`, `<name>~<id>-<n>.ts`); the default stream keeps the
 * plain `<name>-<n>.ts` of a card's own channel. A stream with `master` answers its path with a master playlist
 * of its renditions, in the order listed: the biggest first, as services that lead with their best picture do, so
 * a player starts low only by its own choice.
 */
const table = {
  default: { segmentSeconds: 2, renditions: [{ id: undefined, files: 'live' }] },
  'multi-rendition': {
    segmentSeconds: 2,
    master: true,
    renditions: [
      { id: 'high', files: 'rendition-high', resolution: '640x360', codecs: baselineWithAac },
      { id: 'mid', files: 'rendition-mid', resolution: '480x270', codecs: baselineWithAac },
      { id: 'low', files: 'rendition-low', resolution: '256x144', codecs: baselineWithAac },
    ],
  },
  'six-second': { segmentSeconds: 6, renditions: [{ id: 'six', files: 'six-second' }] },
  'sd-640k': { segmentSeconds: 2, renditions: [{ id: 'sd', files: 'sd-640k' }] },
  'undecodable-video': { segmentSeconds: 2, renditions: [{ id: 'mpeg2', files: 'mpeg2-video' }] },
  'undecodable-audio': { segmentSeconds: 2, renditions: [{ id: 'ac3', files: 'ac3-audio' }] },
  'hevc-video': { segmentSeconds: 2, renditions: [{ id: 'hevc', files: 'hevc-video' }] },
};

export const streamNames = Object.keys(table);

/**
 * Every stream with its renditions' segments read, and each rendition's peak and average bit rate (bits per
 * second over a segment's length) measured from them, as a master playlist announces them.
 */
export const demoStreams = Object.fromEntries(
  Object.entries(table).map(([name, stream]) => {
    const renditions = stream.renditions.map((rendition) => {
      const segments = readSegments(rendition.files);
      const rates = segments.map((bytes) => Math.ceil((bytes.length * 8) / stream.segmentSeconds));
      const averageRate = Math.ceil(rates.reduce((sum, rate) => sum + rate, 0) / rates.length);
      return {
        ...rendition,
        segments,
        segmentSeconds: stream.segmentSeconds,
        peakRate: Math.max(...rates),
        averageRate,
      };
    });
    return [name, { ...stream, name, renditions }];
  }),
);

/** The rendition that `<name>~<id>` addresses, of whichever stream. */
export function renditionById(id) {
  return Object.values(demoStreams)
    .flatMap((stream) => stream.renditions)
    .find((rendition) => rendition.id === id);
}

function readSegments(files) {
  const segments = [];
  for (let index = 0; existsSync(join(mediaFolder, `${files}-${index}.m2t`)); index++) {
    segments.push(readFileSync(join(mediaFolder, `${files}-${index}.m2t`)));
  }
  if (segments.length === 0) {
    throw new Error(`No ${files} segments in servers/media/media: run servers/media/make-media.sh`);
  }
  return segments;
}
