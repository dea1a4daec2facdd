import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { test } from 'node:test';

import { demoStreams } from './demo-streams.mjs';

// The committed media are what make-media.sh makes and what the server announces: read back with ffprobe, so a
// file remade with other settings (or a table entry that no longer matches its files) fails here, not in a browser.

const media = new URL('media/', import.meta.url);

function probe(file) {
  const output = execFileSync('ffprobe', [
    ...['-v', 'error', '-count_packets', '-of', 'json'],
    ...['-show_entries', 'stream=codec_type,codec_name,profile,level,width,height,nb_read_packets,sample_rate'],
    new URL(file, media).pathname,
  ]);
  const { streams } = JSON.parse(output);
  return {
    video: streams.find((stream) => stream.codec_type === 'video'),
    audio: streams.find((stream) => stream.codec_type === 'audio'),
  };
}

function firstVideoFrame(file) {
  const output = execFileSync('ffprobe', [
    ...['-v', 'error', '-select_streams', 'v', '-read_intervals', '%+#1', '-of', 'json'],
    ...['-show_entries', 'frame=key_frame'],
    new URL(file, media).pathname,
  ]);
  return JSON.parse(output).frames[0];
}

/** What each stream's segments must carry: the codecs browsers meet on such channels. */
const expected = {
  default: { video: 'h264', audio: 'aac' },
  'multi-rendition': { video: 'h264', audio: 'aac' },
  'six-second': { video: 'h264', audio: 'aac' },
  'sd-640k': { video: 'h264', audio: 'aac' },
  'undecodable-video': { video: 'mpeg2video', audio: 'aac' },
  'undecodable-audio': { video: 'h264', audio: 'ac3' },
  'hevc-video': { video: 'hevc', audio: 'aac' },
};

test('every live segment starts on a key frame, lasts its segment length and carries its stream codecs', () => {
  for (const [name, stream] of Object.entries(demoStreams)) {
    for (const rendition of stream.renditions) {
      rendition.segments.forEach((_bytes, index) => {
        const file = `${rendition.files}-${index}.m2t`;
        const { video, audio } = probe(file);
        assert.equal(video?.codec_name, expected[name].video, file);
        assert.equal(audio?.codec_name, expected[name].audio, file);
        // 25 frames a second, one segment length exactly.
        assert.equal(Number(video.nb_read_packets), stream.segmentSeconds * 25, file);
        assert.equal(firstVideoFrame(file).key_frame, 1, `${file} starts on a key frame`);
        if (rendition.resolution) {
          assert.equal(`${video.width}x${video.height}`, rendition.resolution, file);
        }
        if (rendition.codecs) {
          // avc1.PPCCLL: profile 66 (baseline) with constraint set 1 (constrained), level 3.0; AAC-LC.
          assert.equal(rendition.codecs, 'avc1.42c01e,mp4a.40.2', file);
          assert.deepEqual([video.profile, video.level, audio.profile], ['Constrained Baseline', 30, 'LC'], file);
        }
      });
    }
  }
});

test('the renditions of one channel rise in size and bit rate, the top one beyond a weak 3G link', () => {
  const renditions = [...demoStreams['multi-rendition'].renditions].reverse();
  for (let index = 1; index < renditions.length; index++) {
    const [lower, higher] = [renditions[index - 1], renditions[index]];
    assert.ok(higher.averageRate > lower.averageRate * 1.8, `${higher.id} against ${lower.id}`);
    assert.ok(parseInt(higher.resolution) > parseInt(lower.resolution), `${higher.id} against ${lower.id}`);
  }
  assert.ok(renditions[0].peakRate < 400_000, `the lowest fits any 3G link: ${renditions[0].peakRate}`);
  assert.ok(renditions.at(-1).averageRate > 800_000, `the top one is too much for 800 kbit/s`);
  // Long segments that take seconds over a 1.5 Mbit/s link, as the slow-start cases need.
  const [six] = demoStreams['six-second'].renditions;
  assert.ok(
    six.segments.every((bytes) => (bytes.length * 8) / 1.5e6 > 2),
    'six-second segments over 2 s at 1.5M',
  );
  // A channel that an 800 kbit/s link carries with a quarter to spare, no more.
  const [sd] = demoStreams['sd-640k'].renditions;
  assert.ok(sd.averageRate > 600_000 && sd.averageRate < 680_000, `sd-640k at ${sd.averageRate}`);
});

test('the film is H.264 and AAC with its index ahead of its data, as byte-range playback needs', () => {
  const { video, audio } = probe('film.mp4');
  assert.deepEqual([video.codec_name, audio.codec_name, `${video.width}x${video.height}`], ['h264', 'aac', '320x180']);
  const bytes = readFileSync(new URL('film.mp4', media));
  const [moov, mdat] = [bytes.indexOf('moov'), bytes.indexOf('mdat')];
  assert.ok(moov > 0 && moov < mdat, `moov at ${moov}, mdat at ${mdat}`);
});
