/** The kinds of track a segment carries. */
export type TrackKind = 'video' | 'audio';

const packetSize = 188;
const syncByte = 0x47;

/** MPEG-TS stream types by the kind of track they carry, whether or not anything here can decode them. */
const streamKinds: Record<number, TrackKind> = {
  0x01: 'video', // MPEG-1
  0x02: 'video', // MPEG-2
  0x10: 'video', // MPEG-4 Part 2
  0x1b: 'video', // H.264
  0x24: 'video', // H.265
  0x42: 'video', // AVS
  0xea: 'video', // VC-1
  0x03: 'audio', // MPEG-1 audio
  0x04: 'audio', // MPEG-2 audio
  0x0f: 'audio', // AAC in ADTS
  0x11: 'audio', // AAC in LATM
  0x81: 'audio', // AC-3
  0x82: 'audio', // DTS
  0x87: 'audio', // E-AC-3
};

/**
 * The tracks an MPEG-TS segment's program map lists, read from its first program map; undefined for anything
 * that is not MPEG-TS (or has no program map). hls.js hands the browser only the tracks its demuxer knows, and
 * says nothing of the others: this is how the player learns that a channel's picture or sound was left out.
 */
export function segmentTracks(segment: ArrayBuffer): Set<TrackKind> | undefined {
  const bytes = new Uint8Array(segment);
  let mapPid: number | undefined;
  for (let at = 0; at + packetSize <= bytes.length; at += packetSize) {
    if (bytes[at] !== syncByte) return undefined;
    const pid = ((bytes[at + 1] & 0x1f) << 8) | bytes[at + 2];
    const startsSection = (bytes[at + 1] & 0x40) !== 0;
    if (!startsSection || (pid !== 0 && pid !== mapPid)) continue;
    const section = sectionStart(bytes, at);
    if (section === undefined) continue;
    const end = Math.min(at + packetSize, section + 3 + (((bytes[section + 1] & 0x0f) << 8) | bytes[section + 2]) - 4);
    if (pid === 0) {
      // The program association table: the first program's map.
      for (let entry = section + 8; entry + 4 <= end; entry += 4) {
        if (((bytes[entry] << 8) | bytes[entry + 1]) !== 0) {
          mapPid = ((bytes[entry + 2] & 0x1f) << 8) | bytes[entry + 3];
          break;
        }
      }
    } else {
      const tracks = new Set<TrackKind>();
      let stream = section + 12 + (((bytes[section + 10] & 0x0f) << 8) | bytes[section + 11]);
      while (stream + 5 <= end) {
        const kind = streamKinds[bytes[stream]];
        if (kind) tracks.add(kind);
        stream += 5 + (((bytes[stream + 3] & 0x0f) << 8) | bytes[stream + 4]);
      }
      return tracks;
    }
  }
  return undefined;
}

/** Where the table section of the packet at `at` begins: past the header, the adaptation field and the pointer. */
function sectionStart(bytes: Uint8Array, at: number): number | undefined {
  let offset = at + 4;
  const adaptation = (bytes[at + 3] >> 4) & 0x3;
  if (adaptation === 0x2) return undefined;
  if (adaptation === 0x3) offset += 1 + bytes[offset];
  offset += 1 + bytes[offset];
  return offset < at + packetSize ? offset : undefined;
}
