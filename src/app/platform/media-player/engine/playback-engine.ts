import { PlaybackFailure } from '../failure-cause';

export interface EngineEvents {
  /** The engine stopped loading; it plays nothing new until it recovers or is replaced. */
  failed(failure: PlaybackFailure): void;
  /** A live playlist was loaded whose last segment has the number `sequence`. */
  advanced(sequence: number): void;
  /** The live playlist has stopped moving: the channel is off the air, whatever the picture still replays. */
  frozen(): void;
  /** Media data (a segment, or part of the film) has arrived: the link is slow at worst, not silent. */
  arrived(): void;
}

/** What plays one address in a video element until it is released. */
export interface PlaybackEngine {
  attach(video: HTMLVideoElement): void;
  /**
   * After a failure mid-play, tries again in place, so that what is buffered goes on playing meanwhile. False when
   * only a fresh engine can try again.
   */
  recover(): boolean;
  /** The rate in bit/s of what it plays, as the last segment measured it; undefined for a file, or before one. */
  rate(): number | undefined;
  release(): void;
}

/** Starts an engine on an address; rejects only when the engine's own code cannot be fetched. */
export type StartEngine = (address: string, events: EngineEvents) => Promise<PlaybackEngine>;
