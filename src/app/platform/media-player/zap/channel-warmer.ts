import { EarlyEngine } from '../engine/early-engine';
import { StartEngine } from '../engine/playback-engine';

/** What the warmer asks of a warmed engine; an `EarlyEngine` outside tests. */
export interface WarmEngine {
  readonly address: string;
  readonly start: StartEngine;
  /** The engine has its first segment in, or has failed: a zap would start on it at once. */
  ready(): boolean;
  release(): void;
}

interface Warmed {
  engine: WarmEngine;
  since: number;
}

/**
 * Keeps one channel warm for the next zap: its playlist and first segment loaded by an engine not attached to any
 * element. Asked to warm another channel, or none, it lets go of the one it had. One kept too long is loaded
 * afresh, and the old one is kept until the fresh one has its segment in: a zap meanwhile starts on the old one,
 * a few seconds further from the live edge, rather than on nothing.
 */
export class ChannelWarmer {
  private warm?: Warmed;
  private fresh?: Warmed;

  constructor(
    private readonly keptMs: number,
    private readonly warmUp: (address: string) => WarmEngine = (address) => new EarlyEngine(address),
  ) {}

  /** Warms `address` (or nothing): the warm engine is kept where it is the same and still fresh. */
  warmOnly(address: string | undefined, now = performance.now()): void {
    if (address === undefined || this.warm?.engine.address !== address) {
      this.release();
      if (address !== undefined) this.warm = { engine: this.warmUp(address), since: now };
      return;
    }
    if (this.fresh?.engine.ready()) {
      this.warm.engine.release();
      this.warm = this.fresh;
      this.fresh = undefined;
    }
    if (!this.fresh && now - this.warm.since >= this.keptMs) {
      this.fresh = { engine: this.warmUp(address), since: now };
    }
  }

  /** How a zap to `address` starts: on the warm engine where it is that channel's, and as a tap would otherwise. */
  take(address: string): StartEngine | undefined {
    const { warm, fresh } = this;
    if (warm?.engine.address !== address) return undefined;
    const taken = fresh?.engine.ready() ? fresh : warm;
    this.warm = this.fresh = undefined;
    for (const left of [warm, fresh]) if (left && left !== taken) left.engine.release();
    return taken.engine.start;
  }

  release(): void {
    this.warm?.engine.release();
    this.fresh?.engine.release();
    this.warm = this.fresh = undefined;
  }
}
