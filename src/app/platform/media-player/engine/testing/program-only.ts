/** For the specs: MPEG-TS segments made to order. */

/** A segment of just a program association table and a program map listing `streamTypes`. */
export function programOnly(streamTypes: number[]): ArrayBuffer {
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
