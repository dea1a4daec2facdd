import { warmUpSegment } from '../warm-up/warm-up-segment';
import { segmentTracks } from './segment-tracks';

/** A segment of just a program association table and a program map listing `streamTypes`. */
function programOnly(streamTypes: number[]): ArrayBuffer {
  const packet = (pid: number, section: number[]) => {
    const bytes = new Uint8Array(188).fill(0xff);
    bytes.set([0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10, 0x00, ...section]);
    return bytes;
  };
  const withLength = (head: number[], body: number[]) => {
    const length = body.length + 5 + 4;
    return [...head, 0xb0 | (length >> 8), length & 0xff, 0x00, 0x01, 0xc1, 0x00, 0x00, ...body, 0, 0, 0, 0];
  };
  const association = withLength([0x00], [0x00, 0x01, 0xf0, 0x00]);
  const streams = streamTypes.flatMap((type, index) => [type, 0xe1, 0x00 + index, 0xf0, 0x00]);
  const map = withLength([0x02], [0xe1, 0x00, 0xf0, 0x00, ...streams]);
  const segment = new Uint8Array(188 * 2);
  segment.set(packet(0, association), 0);
  segment.set(packet(0x1000, map), 188);
  return segment.buffer;
}

function base64Bytes(text: string): ArrayBuffer {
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
    expect(segmentTracks(new TextEncoder().encode('ftypisom'.padEnd(400, '\0')).buffer)).toBeUndefined();
  });
});
