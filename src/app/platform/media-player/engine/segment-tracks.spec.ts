/*
 * Checks which kinds of track are read from a segment's program map, and which of them hls.js
 * would leave out. One real segment proves the parsing on actual media; the other MPEG-TS cases
 * are built from a bare list of stream types, so each row can pick its own mix.
 */
import { warmUpSegment } from '../warm-up/warm-up-segment';
import { segmentTracks, tracksLeftOut } from './segment-tracks';
import { programOnly } from './testing/program-only';

function base64Bytes(text: string): ArrayBuffer {
  // atob returns one character per byte, so the character codes are the bytes themselves.
  const binary = atob(text);
  return Uint8Array.from(binary, (character) => character.charCodeAt(0)).buffer;
}

describe('the tracks a segment carries', () => {
  it('reads H.264 picture and AAC sound from a real segment', () => {
    expect(segmentTracks(base64Bytes(warmUpSegment))).toEqual(new Set(['video', 'audio']));
  });

  it.each([
    ['MPEG-2 picture with AAC sound', [0x02, 0x0f], ['video', 'audio']],
    ['H.264 picture with AC-3 sound', [0x1b, 0x81], ['video', 'audio']],
    ['sound alone', [0x0f], ['audio']],
    ['a private stream it does not know, beside H.264', [0x06, 0x1b], ['video']],
  ])('lists %s', (_case, streamTypes, kinds) => {
    expect(segmentTracks(programOnly(streamTypes))).toEqual(new Set(kinds));
  });

  it('knows nothing of what is not MPEG-TS', () => {
    // Padding to 400 bytes makes room for whole 188-byte packets, so the sync byte check does the
    // rejecting, at the leading f (0x66, not 0x47); eight bytes alone would never enter the loop.
    const mp4 = new TextEncoder().encode('ftypisom'.padEnd(400, '\0')).buffer;
    expect(segmentTracks(mp4)).toBeUndefined();
    expect(tracksLeftOut(mp4)).toBeUndefined();
  });

  // Left out is judged by kind, not by stream: 0x87 is not handed on, but 0x0f beside it is, so
  // audio is not reported.
  it.each([
    ['H.264 with AAC: nothing', [0x1b, 0x0f], []],
    ['MPEG-2 picture', [0x02, 0x0f], ['video']],
    ['HEVC picture', [0x24, 0x0f], ['video']],
    ['AC-3 sound', [0x1b, 0x81], ['audio']],
    ['E-AC-3 sound beside AAC: nothing, the AAC is handed on', [0x1b, 0x87, 0x0f], []],
  ])('tells the tracks hls.js cannot hand on: %s', (_case, streamTypes, kinds) => {
    expect(tracksLeftOut(programOnly(streamTypes))).toEqual(new Set(kinds));
  });
});
