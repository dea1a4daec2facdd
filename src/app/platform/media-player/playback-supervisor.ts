import { PlaybackEngine, PlaybackFailure, StartEngine, isLivePlaylist, startPlayback } from './playback-engine';

/** What the viewer is shown while nothing has failed. */
export type PlaybackPhase = 'loading' | 'playing' | 'reconnecting';

export interface SupervisorEvents {
  phase(phase: PlaybackPhase): void;
  /** The playback is over for good; a new `start()` tries again. */
  failed(failure: PlaybackFailure): void;
}

/** A channel that is down when tapped is reported within this time. */
export const startDeadlineMs = 2200;
/** A picture that stops for this long while meant to play shows that the player is reconnecting. */
export const stallNoticeMs = 600;
/** How long the player rides out an outage after the picture stopped before it gives up. */
export const reconnectLimitMs = 10_000;
/** How long the picture must move again before an outage counts as over. */
const recoveryProofMs = 1000;
/**
 * During an outage, an attempt that brings no picture (of a film) or no new live segment for this long is replaced
 * by a fresh one.
 */
const attemptPatienceMs = 3000;
/** The pause between an engine giving up during an outage and the next attempt, so a dead host is not hammered. */
const retryPauseMs = 1000;
const checkEveryMs = 100;

/**
 * Runs the playback of one address in one video element and decides what a failure means. Neither engine reports
 * every way a channel can be down (a host that accepts and never answers, a playlist whose segments never come), so
 * the supervisor keeps its own clock. Before the first picture any failure, or no picture within
 * `startDeadlineMs`, ends the playback. Once it has played, a stop of the picture is an outage to ride out: the
 * viewer is told the player is reconnecting, fresh engines are started until the picture moves again on a live
 * window that has moved on (a playlist frozen on old segments is no recovery), and only after
 * `reconnectLimitMs` does the playback fail. Time the viewer spends paused does not count.
 */
export class PlaybackSupervisor {
  private readonly live: boolean;
  private engine?: PlaybackEngine;
  private attemptId = 0;
  private timer?: ReturnType<typeof setInterval>;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private started = false;
  private reconnectUntil?: number;
  private lastAttemptAt = 0;
  private lastProgressAt = 0;
  /** Since when the picture has moved without a break; a recovery must last a moment, not be one nudge. */
  private movingSince?: number;
  /** When a playlist last showed the live window moving on. */
  private lastAdvanceAt = 0;
  private lastTime = 0;
  /** The newest live segment any playlist load has shown. */
  private lastSequence = -1;
  /** The live window counts as moving again once a playlist shows a segment newer than this. */
  private sequenceToPass = -1;
  private lastFailure?: PlaybackFailure;
  /** Where a film stood, so that a fresh attempt carries on from there. */
  private resumeAt = 0;
  private listeners?: AbortController;

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly address: string,
    private readonly events: SupervisorEvents,
    private readonly startEngine: StartEngine = startPlayback,
  ) {
    this.live = isLivePlaylist(address);
  }

  start(): void {
    this.stop();
    this.started = false;
    this.reconnectUntil = undefined;
    this.lastFailure = undefined;
    this.events.phase('loading');
    if (!navigator.onLine) {
      // No request could succeed; say so now rather than after the deadline.
      this.events.failed({ cause: 'offline', detail: 'navigator.onLine is false' });
      return;
    }
    this.listeners = new AbortController();
    // Back online in the middle of an outage: try at once rather than at the next attempt.
    window.addEventListener('online', () => this.reconnectUntil !== undefined && this.attempt(), {
      signal: this.listeners.signal,
    });
    this.timer = setInterval(() => this.check(), checkEveryMs);
    this.attempt();
  }

  stop(): void {
    clearInterval(this.timer);
    clearTimeout(this.retryTimer);
    this.timer = this.retryTimer = undefined;
    this.listeners?.abort();
    this.attemptId++;
    this.engine?.release();
    this.engine = undefined;
  }

  private attempt(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.engine?.release();
    this.engine = undefined;
    const id = ++this.attemptId;
    this.lastAttemptAt = this.lastProgressAt = performance.now();
    this.lastTime = NaN;
    const resumeAt = this.live ? 0 : this.resumeAt;
    let firstPlaylist = true;
    this.startEngine(this.address, {
      failed: (failure) => id === this.attemptId && this.engineFailed(failure),
      advanced: (sequence) => {
        // A fresh engine's first playlist may be one step ahead of what the last engine saw even when the window
        // is frozen; only a later step shows that it moves.
        if (firstPlaylist && this.reconnectUntil !== undefined)
          this.sequenceToPass = Math.max(this.sequenceToPass, sequence);
        firstPlaylist = false;
        if (sequence > this.lastSequence) {
          this.lastSequence = sequence;
          this.lastAdvanceAt = performance.now();
        }
      },
      frozen: () => this.started && this.noticeStall(performance.now()),
    }).then(
      (engine) => {
        if (id !== this.attemptId) {
          engine.release();
          return;
        }
        this.engine = engine;
        engine.attach(this.video);
        if (resumeAt > 0) {
          this.video.addEventListener('loadedmetadata', () => (this.video.currentTime = resumeAt), { once: true });
        }
        playVideo(this.video);
      },
      () => {
        // hls.js is fetched on the first live playback; without a connection even that fails.
        if (id === this.attemptId) {
          this.engineFailed({
            cause: navigator.onLine ? 'unreachable' : 'offline',
            detail: 'hls.js could not be loaded',
          });
        }
      },
    );
  }

  /**
   * Before the first picture a failure ends the playback. Later the engine tries again in place after a pause, the
   * buffered picture playing on meanwhile; the viewer is told of an outage only when the picture stops.
   */
  private engineFailed(failure: PlaybackFailure): void {
    this.lastFailure = failure;
    if (!this.started) {
      this.fail(failure);
      return;
    }
    this.retryTimer ??= setTimeout(() => {
      this.retryTimer = undefined;
      if (!this.engine?.recover()) this.attempt();
    }, retryPauseMs);
  }

  private check(): void {
    const now = performance.now();
    const { video } = this;
    const time = video.currentTime;
    const moving =
      time !== this.lastTime && !Number.isNaN(this.lastTime) && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
    this.lastTime = time;
    if (moving || (this.started && (video.paused || video.ended))) {
      this.lastProgressAt = now;
    }
    this.movingSince = moving ? (this.movingSince ?? now) : undefined;
    if (moving) {
      if (!this.live) this.resumeAt = time;
      if (!this.started) {
        this.started = true;
        this.events.phase('playing');
      } else if (
        this.reconnectUntil !== undefined &&
        now - (this.movingSince ?? now) >= recoveryProofMs &&
        (!this.live || this.lastSequence > this.sequenceToPass)
      ) {
        this.reconnectUntil = undefined;
        this.lastFailure = undefined;
        this.events.phase('playing');
      }
    }
    if (!this.started) {
      if (now - this.lastAttemptAt >= startDeadlineMs) {
        this.fail({ cause: navigator.onLine ? 'unavailable' : 'offline', detail: 'No picture arrived in time' });
      }
      return;
    }
    if (this.reconnectUntil === undefined) {
      if (now - this.lastProgressAt >= stallNoticeMs) this.noticeStall(now);
      return;
    }
    if (now >= this.reconnectUntil) {
      this.fail(
        this.lastFailure ?? { cause: navigator.onLine ? 'unavailable' : 'offline', detail: 'Playback stalled' },
      );
    } else if (
      this.retryTimer === undefined &&
      now - Math.max(this.lastAttemptAt, this.live ? this.lastAdvanceAt : this.lastProgressAt) >= attemptPatienceMs
    ) {
      this.attempt();
    }
  }

  private noticeStall(now: number): void {
    if (this.reconnectUntil !== undefined) return;
    this.reconnectUntil = now + reconnectLimitMs;
    this.sequenceToPass = this.lastSequence;
    this.events.phase('reconnecting');
  }

  private fail(failure: PlaybackFailure): void {
    const offline = !navigator.onLine;
    this.stop();
    this.events.failed(offline ? { ...failure, cause: 'offline' } : failure);
  }
}

/** Starts the element; without a recent tap the browser may refuse sound, and a silent picture beats none. */
export function playVideo(video: HTMLVideoElement): void {
  video.play().catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
      video.muted = true;
      playVideo(video);
    }
  });
}
