/** Why a playback ended, as far as the player can tell; each has its own sentence for the viewer. */
export type FailureCause =
  | 'offline'
  | 'not-found'
  | 'unavailable'
  | 'unreachable'
  | 'too-slow'
  | 'undecodable'
  | 'unsupported-format'
  | 'picture-format'
  | 'sound-format'
  | 'unknown';

/** Why an engine gave up: the cause the viewer is told, and the technical detail kept for support. */
export interface PlaybackFailure {
  cause: FailureCause;
  detail: string;
}
