import { EarlyEngine } from '../engine/early-engine';
import { StartEngine } from '../engine/playback-engine';

/**
 * Keeps one channel warm for the next zap: its playlist and first segment loaded by an engine not attached to any
 * element. Asked to warm another channel, or none, it lets go of the one it had; one kept too long is loaded afresh.
 */
export class ChannelWarmer {
  private warm?: { engine: EarlyEngine; since: number };

  constructor(private readonly keptMs: number) {}

  /** Warms `address` (or nothing): the warm engine is kept where it is the same and still fresh. */
  warmOnly(address: string | undefined, now = performance.now()): void {
    const { warm } = this;
    if (warm && warm.engine.address === address && now - warm.since < this.keptMs) return;
    warm?.engine.release();
    this.warm = address === undefined ? undefined : { engine: new EarlyEngine(address), since: now };
  }

  /** How a zap to `address` starts: on the warm engine where it is that channel's, and as a tap would otherwise. */
  take(address: string): StartEngine | undefined {
    const { warm } = this;
    if (warm?.engine.address !== address) return undefined;
    this.warm = undefined;
    return warm.engine.start;
  }

  release(): void {
    this.warm?.engine.release();
    this.warm = undefined;
  }
}
