import { PlaybackFailure } from '../failure-cause';
import { EngineEvents, PlaybackEngine, StartEngine } from './playback-engine';
import { startPlayback } from './start-playback';

/**
 * An engine started before the player asks for it: a tap's first attempt, started before the player is drawn, or a
 * channel warmed ahead of a zap. The first attempt at its address takes it; later attempts start afresh. Its
 * events wait for that attempt, and a failure that came meanwhile is told to it at once: a warmed channel that went
 * down is known as down when the zap reaches it.
 */
export class EarlyEngine {
  /** What went wrong before anyone took the engine. */
  failure?: PlaybackFailure;
  private taken = false;
  private waiting?: EngineEvents;
  private readonly engine: Promise<PlaybackEngine>;
  private started?: PlaybackEngine;

  constructor(readonly address: string) {
    this.engine = startPlayback(address, {
      failed: (failure) => (this.waiting ? this.waiting.failed(failure) : (this.failure ??= failure)),
      advanced: (sequence) => this.waiting?.advanced(sequence),
      frozen: () => this.waiting?.frozen(),
      arrived: () => this.waiting?.arrived(),
    });
    this.engine.then(
      (engine) => (this.started = engine),
      () => undefined,
    );
  }

  /** It has its first segment in (the engine knows the rate it plays), or has failed. */
  ready(): boolean {
    return this.failure !== undefined || this.started?.rate() !== undefined;
  }

  /** How the player starts its engines, the first attempt at this address taking this one. */
  readonly start: StartEngine = (asked, events) => {
    if (this.taken || asked !== this.address) return startPlayback(asked, events);
    this.taken = true;
    this.waiting = events;
    const failure = this.failure;
    // Told once the attempt has its engine in hand, as a failure of its own would be.
    if (failure) void this.engine.finally(() => events.failed(failure)).catch(() => undefined);
    return this.engine;
  };

  /** Lets go of an engine nobody took. */
  release(): void {
    if (this.taken) return;
    this.taken = true;
    this.engine.then(
      (engine) => engine.release(),
      () => undefined,
    );
  }
}
