// A network link of a given rate and round trip, for the answers of one path: every answer waits one round trip
// before its first byte, then its body leaves at the link's rate in small pieces, as a slow mobile or satellite
// link delivers it. Answers that overlap share the rate, as they would share one radio.
import { Transform } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

/** Pieces of about this much link time: small enough that a player sees a steady stream, not bursts. */
const pieceMs = 10;
/** A timer that fires late lets the link catch up within this much, so load on this machine does not lower the rate. */
const catchUpMs = 50;

export class ShapedLink {
  /** `kbps` in kilobits (1000 bits) per second, `rttMs` the round trip in milliseconds. */
  constructor(kbps, rttMs) {
    this.kbps = kbps;
    this.rttMs = rttMs;
    this.bytesPerMs = (kbps * 1000) / 8 / 1000;
    this.pieceBytes = Math.max(256, Math.round(this.bytesPerMs * pieceMs));
    /** When (on `performance.now()`) the link has carried everything given to it so far. */
    this.busyUntil = 0;
  }

  /** Waits until `bytes` more have crossed the link, after whatever other answers put on it first. */
  async carry(bytes) {
    const now = performance.now();
    const start = now - this.busyUntil > catchUpMs ? now : this.busyUntil;
    this.busyUntil = start + bytes / this.bytesPerMs;
    const wait = this.busyUntil - performance.now();
    if (wait > 0) await sleep(wait);
  }

  /** A stream that passes a body through at the link's rate. */
  pace() {
    const link = this;
    return new Transform({
      async transform(chunk, _encoding, done) {
        for (let offset = 0; offset < chunk.length && !this.destroyed; offset += link.pieceBytes) {
          const piece = chunk.subarray(offset, offset + link.pieceBytes);
          await link.carry(piece.length);
          this.push(piece);
        }
        done();
      },
    });
  }
}
