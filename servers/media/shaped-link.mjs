// A network link of a given rate and round trip, for the answers of one path, or of several paths that share one
// radio: every answer waits one round trip before its first byte, then its body leaves at the link's rate in small
// pieces, as a slow mobile or satellite link delivers it. Answers that overlap share the rate, as they would share
// one radio; an answer whose player has gone hands its share back at once, as a radio stops sending to a phone that
// has hung up.
import { Transform } from 'node:stream';

/** Pieces of about this much link time: small enough that a player sees a steady stream, not bursts. */
const pieceMs = 10;
/** A timer that fires late lets the link catch up within this much, so load on this machine does not lower the rate. */
export const catchUpMs = 50;

export class ShapedLink {
  /** The pieces given to the link, in turn: the first is crossing it, the others wait behind it. */
  #queue = [];
  /** When the piece crossing the link is through. */
  #timer;

  /** `kbps` in kilobits (1000 bits) per second, `rttMs` the round trip in milliseconds. */
  constructor(kbps, rttMs) {
    this.kbps = kbps;
    this.rttMs = rttMs;
    this.bytesPerMs = (kbps * 1000) / 8 / 1000;
    this.pieceBytes = Math.max(256, Math.round(this.bytesPerMs * pieceMs));
    /** When (on `performance.now()`) the link is through with the piece crossing it, or was with the last one. */
    this.busyUntil = 0;
  }

  /**
   * True once `bytes` more have crossed the link, after the pieces other answers gave it first; false as soon as
   * `signal` aborts, without holding the link a moment longer. Time is reserved only for the piece crossing the
   * link, never for those waiting, so a piece dropped from the queue takes nothing from the pieces behind it.
   */
  carry(bytes, signal) {
    if (signal?.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const piece = { bytes, resolve, signal, drop: () => this.#drop(piece) };
      signal?.addEventListener('abort', piece.drop, { once: true });
      this.#queue.push(piece);
      if (this.#queue.length === 1) this.#cross();
    });
  }

  /** A stream that passes a body through at the link's rate, and lets go of the link when it is torn down. */
  pace() {
    const link = this;
    const gone = new AbortController();
    return new Transform({
      async transform(chunk, _encoding, done) {
        for (let offset = 0; offset < chunk.length; offset += link.pieceBytes) {
          const piece = chunk.subarray(offset, offset + link.pieceBytes);
          if (!(await link.carry(piece.length, gone.signal))) break;
          this.push(piece);
        }
        done();
      },
      // A player that gives up closes the answer, and its pipeline tears this stream down with it.
      destroy(error, callback) {
        gone.abort();
        callback(error);
      },
    });
  }

  #cross() {
    const [piece] = this.#queue;
    if (!piece) return;
    const now = performance.now();
    const start = now - this.busyUntil > catchUpMs ? now : this.busyUntil;
    this.busyUntil = start + piece.bytes / this.bytesPerMs;
    this.#timer = setTimeout(() => this.#crossed(), this.busyUntil - now);
  }

  #crossed() {
    const piece = this.#queue.shift();
    piece.signal?.removeEventListener('abort', piece.drop);
    piece.resolve(true);
    // The next piece goes on at once; the answer just served queues its own next piece behind the others, so
    // overlapping answers take the link in turn.
    this.#cross();
  }

  #drop(piece) {
    const index = this.#queue.indexOf(piece);
    if (index === -1) return;
    this.#queue.splice(index, 1);
    piece.resolve(false);
    if (index === 0) {
      // Nobody is left to take the rest of the piece crossing the link: the link is free from now on.
      clearTimeout(this.#timer);
      this.busyUntil = performance.now();
      this.#cross();
    }
  }
}
