import type { FragmentLoaderContext } from 'hls.js/light';

import { aheadKeptMs } from '../player-timing';
import { saveDataAsked } from '../save-data';
import { SegmentRequest, SegmentTransfer } from './segment-transfer';

/** What the look-ahead needs to know of the engine it works for. */
export interface AheadSource {
  /** The segment after `context`'s in its rendition's live window; undefined where the playlist lists none yet. */
  next(context: FragmentLoaderContext): SegmentRequest | undefined;
  /**
   * Whether the engine plays into an element. A channel warmed for a zap loads its one segment and waits: the
   * channel being watched keeps the link.
   */
  attached(): boolean;
  /** Bytes of a segment have arrived, asked for ahead or not. */
  arrived(): void;
}

/**
 * One engine's segment transfers, and the one asked for ahead of hls.js. hls.js asks for a segment only once the one
 * before has arrived, so on a slow link each pays a round trip of silence before its first byte: the next one is
 * asked for a round trip before the current one ends, and handed to hls.js, with what arrived of it meanwhile, when
 * it asks for that segment.
 *
 * One segment ahead at most, on any link: one hides the round trip, and a second would split a slow link between
 * three transfers, the one hls.js waits for among them.
 */
export class SegmentsAhead {
  private waiting?: { transfer: SegmentTransfer; kept?: ReturnType<typeof setTimeout> };
  private released = false;
  /** How long the first byte of the last segment that arrived took. */
  private lastFirstByteMs?: number;

  constructor(private readonly source: AheadSource) {}

  /** The transfer for what hls.js asks for: the one fetched ahead when it is that segment, else a new one. */
  transferFor(context: FragmentLoaderContext): SegmentTransfer {
    const request = requestOf(context);
    const waiting = this.waiting;
    if (waiting?.transfer.isFor(request)) {
      clearTimeout(waiting.kept);
      this.waiting = undefined;
      return waiting.transfer;
    }
    // hls.js went elsewhere (another rendition, a jump in the window): the segment ahead is not the one it wants.
    if (context.frag.type === 'main') this.cancel();
    return new SegmentTransfer(request, this.source.arrived);
  }

  /**
   * While `transfer` arrives for `context`: asks for the next segment once the rest of this one would take no longer
   * than a first byte takes, from the rate it arrives at. The first byte's time is the shorter of this segment's and
   * the last one's: one of them may have waited for a new connection, which the next request need not.
   */
  consider(transfer: SegmentTransfer, context: FragmentLoaderContext): void {
    if (this.released || this.waiting || context.frag.type !== 'main') return;
    if (saveDataAsked() || !this.source.attached()) return;
    const left = transfer.total - transfer.loaded;
    const rate = transfer.rate();
    if (!transfer.answeredAt || left <= 0 || !rate) return;
    const firstByteMs = Math.min(transfer.answeredAt - transfer.startedAt, this.lastFirstByteMs ?? Infinity);
    if (left / rate > firstByteMs) return;
    const next = this.source.next(context);
    if (!next) return;
    const ahead = new SegmentTransfer(next, this.source.arrived);
    this.waiting = { transfer: ahead };
    // Until hls.js takes it, only a failure is of interest: a segment that failed ahead is asked for afresh.
    ahead.watch({
      answered: () => undefined,
      received: () => undefined,
      ended: () => undefined,
      failed: () => this.waiting?.transfer === ahead && this.cancel(),
    });
  }

  /**
   * `transfer` has all arrived. hls.js asks for the next segment as soon as it is buffered, so one waiting that it
   * has not asked for in a while is not what it will ask for.
   */
  ended(transfer: SegmentTransfer): void {
    this.lastFirstByteMs = transfer.answeredAt - transfer.startedAt;
    const waiting = this.waiting;
    if (!waiting || waiting.kept !== undefined) return;
    waiting.kept = setTimeout(() => this.waiting === waiting && this.cancel(), aheadKeptMs);
  }

  /** Stops what was asked for ahead: hls.js stopped or gave up a load, and its plans have changed. */
  cancel(): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (!waiting) return;
    clearTimeout(waiting.kept);
    waiting.transfer.stop();
  }

  /** The engine is gone: nothing more is asked for ahead. */
  release(): void {
    this.released = true;
    this.cancel();
  }
}

/** What hls.js asks for, as its own loaders read it from the context. */
function requestOf(context: FragmentLoaderContext): SegmentRequest {
  return { url: context.url, rangeStart: context.rangeStart ?? 0, rangeEnd: context.rangeEnd ?? 0 };
}
