import { FailureCause, PlaybackFailure } from './failure-cause';
import { PlaybackEngine, StartEngine, isLivePlaylist, startPlayback } from './playback-engine';

/** What the viewer is shown while nothing has failed. */
export type PlaybackPhase = 'loading' | 'slow' | 'playing' | 'reconnecting';

export interface SupervisorEvents {
  phase(phase: PlaybackPhase): void;
  /** The playback is over for good; a new `start()` tries again. */
  failed(failure: PlaybackFailure): void;
}

/**
 * A start with no picture yet says after this long that the connection is slow. A channel that is down says so
 * sooner: what the network states plainly (an error status, a refused connection, no connection, undecodable
 * data) ends the playback as it comes.
 */
export const slowNoticeMs = 3000;
/**
 * A start, or an outage, gives up once no media data at all has arrived for this long: a host that accepts and
 * never answers. A 3G link that drops to nothing for a few seconds (a tunnel, a cell change) comes back well
 * within it, and hls.js has asked a lost request again twice by then.
 */
export const silenceLimitMs = 15_000;
/**
 * A start whose data keeps arriving but brings no picture in this long is on a link too slow for the channel: a
 * first segment of 6 s would arrive at a fifth of the rate it plays at, and the picture would stop every few
 * seconds from then on.
 */
export const slowStartLimitMs = 30_000;
/** A picture that stops for this long while meant to play shows that the player is reconnecting. */
export const stallNoticeMs = 600;
/**
 * How long the player rides out an outage before it gives up, unless the picture is coming back then (being
 * proved) or data is still arriving on a live window that moves (a dip in the link), which it waits for up to
 * `slowStartLimitMs` after the outage began.
 */
export const reconnectLimitMs = 10_000;
/** How long the picture must move again before an outage counts as over. */
const recoveryProofMs = 1000;
/**
 * During an outage, an attempt that brings no picture (of a film), no new live segment and no data for this long
 * is replaced by a fresh one.
 */
const attemptPatienceMs = 3000;
/** Data that came within this long counts as still arriving. */
const arrivingWithinMs = 2000;
/** The pause between an engine giving up during an outage and the next attempt, so a dead host is not hammered. */
const retryPauseMs = 1000;
/** How often the clock looks at the element while the player waits for something: a start, the end of an outage. */
const checkEveryMs = 100;
/**
 * While the picture moves the clock does not tick: the element's own events are the looks (`timeupdate`, which a
 * playing element fires four times a second, `waiting` and `emptied`), and one look follows this long after the last
 * that saw the picture move, in case nothing more comes.
 */
const lookAfterMotionMs = 300;
/** The element's events that tell the picture may have stopped or gone on. */
const lookOnEvents = ['timeupdate', 'waiting', 'emptied'];

/** Causes no fresh attempt can change: this device cannot play the media. */
const finalCauses: readonly FailureCause[] = ['picture-format', 'sound-format', 'unsupported-format'];

/** Where the supervisor stands. Each state has one rule, run at every look at the element (`check`). */
type SupervisorState =
  | { name: 'stopped' }
  /** Waiting for the first picture since `since`. */
  | { name: 'starting'; since: number }
  | { name: 'playing' }
  /**
   * Riding out an outage, whose picture stopped at `stoppedAt`; a playlist that froze while the buffered picture
   * still plays is an outage whose picture has not stopped yet. The live window counts as moving again once a
   * playlist shows a segment newer than `sequenceToPass`.
   */
  | { name: 'reconnecting'; stoppedAt?: number; sequenceToPass: number }
  | { name: 'failed' };

/**
 * Runs the playback of one address in one video element and decides what a failure means. Neither engine reports
 * every way a channel can be down (a host that accepts and never answers, a playlist whose segments never come), so
 * the supervisor keeps its own clock, and tells a slow link (data still arriving) from a silent one. Before the
 * first picture a failure the engine reports ends the playback; a start that is merely slow says so, and gives up
 * only on silence or on data too slow to play. Once it has played, a stop of the picture is an outage to ride out:
 * the viewer is told the player is reconnecting, fresh engines are started until the picture moves again on a live
 * window that has moved on (a playlist frozen on old segments is no recovery), and only after `reconnectLimitMs`
 * does the playback fail. Time the viewer spends paused does not count.
 */
export class PlaybackSupervisor {
  private readonly live: boolean;
  private state: SupervisorState = { name: 'stopped' };
  /** The phase last told to the viewer, so each change is told once. */
  private shown?: PlaybackPhase;
  private engine?: PlaybackEngine;
  private attemptId = 0;
  private clock?: ReturnType<typeof setInterval>;
  /** While the picture plays: the next look, in case the element's events stop coming. */
  private nextLook?: ReturnType<typeof setTimeout>;
  private retryTimer?: ReturnType<typeof setTimeout>;
  private listeners?: AbortController;
  private lastFailure?: PlaybackFailure;
  // What the clock and the engines have seen of this playback.
  private lastAttemptAt = 0;
  private lastProgressAt = 0;
  private lastDataAt = 0;
  /** Whether the last look saw the picture go on. */
  private progressing = false;
  /** Since when the picture has moved without a break; a recovery must last a moment, not be one nudge. */
  private movingSince?: number;
  private lastTime = NaN;
  private lastFrames?: number;
  /** When a playlist last showed the live window moving on, and the newest live segment any playlist has shown. */
  private lastAdvanceAt = 0;
  private lastSequence = -1;
  /** Where a film stood, so that a fresh attempt carries on from there. */
  private resumeAt = 0;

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
    this.lastFailure = undefined;
    this.shown = undefined;
    this.show('loading');
    if (!navigator.onLine) {
      // No request could succeed; say so now rather than after a limit.
      this.fail({ cause: 'offline', detail: 'navigator.onLine is false' });
      return;
    }
    this.state = { name: 'starting', since: performance.now() };
    this.listeners = new AbortController();
    // Back online in the middle of an outage: try at once rather than at the next attempt.
    window.addEventListener('online', () => this.state.name === 'reconnecting' && this.attempt(), {
      signal: this.listeners.signal,
    });
    for (const type of lookOnEvents) {
      this.video.addEventListener(type, () => this.state.name === 'playing' && this.check(), {
        signal: this.listeners.signal,
      });
    }
    this.pace();
    this.attempt();
  }

  stop(): void {
    if (this.state.name !== 'failed') this.state = { name: 'stopped' };
    clearInterval(this.clock);
    clearTimeout(this.nextLook);
    clearTimeout(this.retryTimer);
    this.clock = this.nextLook = this.retryTimer = undefined;
    this.listeners?.abort();
    this.attemptId++;
    this.engine?.release();
    this.engine = undefined;
  }

  private check(): void {
    const now = performance.now();
    this.observe(now);
    switch (this.state.name) {
      case 'starting':
        this.checkStart(now, this.state.since);
        break;
      case 'playing':
        this.checkPlay(now);
        break;
      case 'reconnecting':
        this.checkOutage(now, this.state);
        break;
    }
    this.pace();
  }

  /**
   * Sets the clock for the state: ticking while the player waits for a picture, asleep while it plays, which is
   * most of a playback. Then the next look is due shortly after the last sign of motion, or, once a look has seen
   * none, when the notice would be.
   */
  private pace(): void {
    const { name } = this.state;
    if (name === 'playing') {
      clearInterval(this.clock);
      clearTimeout(this.nextLook);
      this.clock = undefined;
      const due = this.lastProgressAt + (this.progressing ? lookAfterMotionMs : stallNoticeMs);
      this.nextLook = setTimeout(() => this.check(), Math.max(0, due - performance.now()));
    } else if ((name === 'starting' || name === 'reconnecting') && this.clock === undefined) {
      clearTimeout(this.nextLook);
      this.nextLook = undefined;
      this.clock = setInterval(() => this.check(), checkEveryMs);
    }
  }

  /** The first picture ends the start; before it, only silence or data too slow to play ends it. */
  private checkStart(now: number, since: number): void {
    if (this.movingSince !== undefined) {
      this.state = { name: 'playing' };
      this.show('playing');
    } else if (now - Math.max(since, this.lastDataAt) >= silenceLimitMs) {
      this.fail({ cause: 'too-slow', detail: `Nothing arrived for ${silenceLimitMs / 1000} s` });
    } else if (now - since >= slowStartLimitMs) {
      this.fail({ cause: 'too-slow', detail: `No picture after ${slowStartLimitMs / 1000} s` });
    } else if (now - since >= slowNoticeMs) {
      this.show('slow');
    }
  }

  /** A picture that stops is an outage. */
  private checkPlay(now: number): void {
    if (now - this.lastProgressAt >= stallNoticeMs) {
      this.beginOutage();
      this.checkOutage(now, this.state as Extract<SupervisorState, { name: 'reconnecting' }>);
    }
  }

  /**
   * An outage ends when the picture has moved for a moment on a window that moves on. It is shown, and its clock
   * runs, from when the picture stops: while the buffered picture still plays there is nothing better to show,
   * so no fresh engine replaces it. It fails at its limit unless a recovery or slow data is under way then.
   */
  private checkOutage(now: number, outage: { stoppedAt?: number; sequenceToPass: number }): void {
    const windowMoved = !this.live || this.lastSequence > outage.sequenceToPass;
    const recovering = this.movingSince !== undefined && windowMoved;
    if (recovering && now - (this.movingSince ?? now) >= recoveryProofMs) {
      this.state = { name: 'playing' };
      this.lastFailure = undefined;
      this.show('playing');
      return;
    }
    if (outage.stoppedAt === undefined) {
      if (now - this.lastProgressAt < stallNoticeMs) return;
      outage.stoppedAt = now;
      this.show('reconnecting');
    }
    const dataArriving =
      now - this.lastDataAt < arrivingWithinMs && (!this.live || now - this.lastAdvanceAt < attemptPatienceMs);
    if (now - outage.stoppedAt >= reconnectLimitMs && !recovering && !dataArriving) {
      this.fail(this.lastFailure ?? { cause: 'unavailable', detail: 'Playback stalled' });
    } else if (now - outage.stoppedAt >= slowStartLimitMs) {
      this.fail({ cause: 'too-slow', detail: 'Data too slow to play' });
    } else if (
      this.retryTimer === undefined &&
      now - Math.max(this.lastAttemptAt, this.lastDataAt, this.live ? this.lastAdvanceAt : this.lastProgressAt) >=
        attemptPatienceMs
    ) {
      this.attempt();
    }
  }

  /**
   * Reads the element: whether the picture moves, and since when; and when it last went on at all, which dates a
   * stop. Looks may be a quarter of a second apart, so a stop is dated to the latest moment it can have happened:
   * the last look that saw new frames, or a look that finds the element emptied after one that saw it go on.
   */
  private observe(now: number): void {
    const { video } = this;
    const time = video.currentTime;
    const frames = video.getVideoPlaybackQuality?.().totalVideoFrames;
    const newFrames = frames === undefined || this.lastFrames === undefined || frames > this.lastFrames;
    // A picture moves when its time goes on with data ahead of it and new frames decoded (where the element counts
    // them); a jump (a seek, hls.js nudging over a gap or over data it cannot decode) is no motion.
    const moving =
      time > this.lastTime &&
      time - this.lastTime < 1 &&
      video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA &&
      newFrames;
    // Any new frames on a time that went on were seen by the viewer, a stutter or a jump among them; an element
    // whose time or frames went back was emptied (an engine rebuilding its buffers) or sought, which is the moment
    // a picture that was going on stops.
    const wentOn = time > this.lastTime && newFrames;
    const wentBack = time < this.lastTime || (frames !== undefined && frames < (this.lastFrames ?? 0));
    this.lastTime = time;
    this.lastFrames = frames;
    // A paused or ended element that still shows its picture is the viewer's pause (or the film's end); one that an
    // engine emptied to rebuild its buffers shows nothing, and counts as stopped.
    const held = (video.paused || video.ended) && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
    const progressed = moving || (this.state.name !== 'starting' && held) || (this.state.name === 'playing' && wentOn);
    if (progressed || (this.progressing && wentBack)) {
      this.lastProgressAt = now;
    }
    this.progressing = progressed;
    this.movingSince = moving ? (this.movingSince ?? now) : undefined;
    if (moving && !this.live) this.resumeAt = time;
  }

  private beginOutage(): void {
    if (this.state.name !== 'playing') return;
    this.state = { name: 'reconnecting', sequenceToPass: this.lastSequence };
    this.pace();
  }

  private attempt(): void {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.engine?.release();
    this.engine = undefined;
    const id = ++this.attemptId;
    this.lastAttemptAt = this.lastProgressAt = performance.now();
    this.lastTime = NaN;
    this.lastFrames = undefined;
    const resumeAt = this.live ? 0 : this.resumeAt;
    let firstPlaylist = true;
    this.startEngine(this.address, {
      failed: (failure) => id === this.attemptId && this.engineFailed(failure),
      advanced: (sequence) => {
        // A fresh engine's first playlist may be one step ahead of what the last engine saw even when the window
        // is frozen; only a later step, or a jump of more, shows that it moves.
        if (firstPlaylist && this.state.name === 'reconnecting' && sequence <= this.lastSequence + 1) {
          this.state.sequenceToPass = Math.max(this.state.sequenceToPass, sequence);
        }
        firstPlaylist = false;
        if (sequence > this.lastSequence) {
          this.lastSequence = sequence;
          this.lastAdvanceAt = performance.now();
        }
      },
      frozen: () => this.beginOutage(),
      arrived: () => id === this.attemptId && (this.lastDataAt = performance.now()),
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
          this.engineFailed({ cause: 'unreachable', detail: 'hls.js could not be loaded' });
        }
      },
    );
  }

  /**
   * Before the first picture a failure ends the playback, as does one no attempt can change. Later the engine
   * tries again in place after a pause, the buffered picture playing on meanwhile; the viewer is told of an outage
   * only when the picture stops.
   */
  private engineFailed(failure: PlaybackFailure): void {
    this.lastFailure = failure;
    if (this.state.name === 'starting' || finalCauses.includes(failure.cause)) {
      this.fail(failure);
      return;
    }
    this.retryTimer ??= setTimeout(() => {
      this.retryTimer = undefined;
      // Rebuilding the media buffers leaves the element paused; a picture that was playing goes on.
      const playing = !this.video.paused;
      if (!this.engine?.recover()) this.attempt();
      else if (playing) playVideo(this.video);
    }, retryPauseMs);
  }

  private show(phase: PlaybackPhase): void {
    if (phase === this.shown) return;
    this.shown = phase;
    this.events.phase(phase);
  }

  private fail(failure: PlaybackFailure): void {
    const offline = !navigator.onLine;
    this.stop();
    this.state = { name: 'failed' };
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
