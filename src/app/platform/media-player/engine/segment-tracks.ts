/** The kinds of track a segment carries. */
export type TrackKind = 'video' | 'audio';

const packetSize = 188;
const syncByte = 0x47;

/**
 * MPEG-TS stream types by the kind of track they carry, whether or not anything here can decode them, and whether
 * hls.js (its light build, which the player loads) hands them on to the browser at all.
 */
const streamTypes: Record<number, { kind: TrackKind; handedOn: boolean }> = {
  0x01: { kind: 'video', handedOn: false }, // MPEG-1
  0x02: { kind: 'video', handedOn: false }, // MPEG-2
  0x10: { kind: 'video', handedOn: false }, // MPEG-4 Part 2
  0x1b: { kind: 'video', handedOn: true }, // H.264
  0xdb: { kind: 'video', handedOn: true }, // H.264, SAMPLE-AES
  0x24: { kind: 'video', handedOn: false }, // H.265 (HEVC): the light build refuses the segment
  0x42: { kind: 'video', handedOn: false }, // AVS
  0xea: { kind: 'video', handedOn: false }, // VC-1
  0x03: { kind: 'audio', handedOn: true }, // MPEG-1 audio
  0x04: { kind: 'audio', handedOn: true }, // MPEG-2 audio
  0x0f: { kind: 'audio', handedOn: true }, // AAC in ADTS
  0xcf: { kind: 'audio', handedOn: true }, // AAC in ADTS, SAMPLE-AES
  0x11: { kind: 'audio', handedOn: false }, // AAC in LATM
  0x81: { kind: 'audio', handedOn: false }, // AC-3
  0x82: { kind: 'audio', handedOn: false }, // DTS
  0x87: { kind: 'audio', handedOn: false }, // E-AC-3
};

/**
 * The tracks an MPEG-TS segment's program map lists, read from its first program map; undefined for anything
 * that is not MPEG-TS (or has no program map). hls.js hands the browser only the tracks its demuxer knows, and
 * says nothing of the others: this is how the player learns that a channel's picture or sound was left out.
 */
export function segmentTracks(segment: ArrayBuffer): Set<TrackKind> | undefined {
  const streams = segmentStreams(segment);
  return streams && new Set(streams.map((stream) => stream.kind));
}

/**
 * The kinds of track an MPEG-TS segment carries only in formats hls.js does not hand on (MPEG-2 or HEVC picture,
 * AC-3 sound): what cannot play, known from the first segment, before anything is demuxed. Empty when every track
 * can be handed on; undefined for anything that is not MPEG-TS.
 */
export function tracksLeftOut(segment: ArrayBuffer): Set<TrackKind> | undefined {
  const streams = segmentStreams(segment);
  if (!streams) return undefined;
  const handedOn = new Set(streams.filter((stream) => stream.handedOn).map((stream) => stream.kind));
  return new Set(streams.map((stream) => stream.kind).filter((kind) => !handedOn.has(kind)));
}

/** The known streams of the segment's first program map. */
function segmentStreams(segment: ArrayBuffer): { kind: TrackKind; handedOn: boolean }[] | undefined {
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
      const streams: { kind: TrackKind; handedOn: boolean }[] = [];
      let stream = section + 12 + (((bytes[section + 10] & 0x0f) << 8) | bytes[section + 11]);
      while (stream + 5 <= end) {
        const known = streamTypes[bytes[stream]];
        if (known) streams.push(known);
        stream += 5 + (((bytes[stream + 3] & 0x0f) << 8) | bytes[stream + 4]);
      }
      return streams;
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
