import { isLivePlaylist } from '../engine/is-live-playlist';
import { segmentArrivedSince } from '../engine/link-estimate';
import { PlaybackEngine, StartEngine } from '../engine/playback-engine';
import { startPlayback } from '../engine/start-playback';
import { FailureCause, PlaybackFailure } from '../failure-cause';
import {
  arrivingWithinMs,
  attemptPatienceMs,
  checkAfterMotionMs,
  checkEveryMs,
  hostSilentLimitMs,
  linkProvedWithinMs,
  reconnectLimitMs,
  recoveryProofMs,
  retryPauseMs,
  silenceLimitMs,
  slowNoticeMs,
  slowStartLimitMs,
  stallNoticeMs,
  tooSlowLimitMs,
  tooSlowStillShare,
} from '../player-timing';
import { Attempt, ElementCheck, checkElement, nothingSeen } from './element-check';
import { playVideo } from './play-video';

/** What the viewer is shown while nothing has failed. */
export type PlaybackPhase = 'loading' | 'slow' | 'playing' | 'reconnecting';

export interface SupervisorEvents {
  phase(phase: PlaybackPhase): void;
  /** The playback is over for good; a new `start()` tries again. */
  failed(failure: PlaybackFailure): void;
}

/** The element's events that tell the picture may have stopped or gone on: the checks while it plays. */
const checkOnEvents = ['timeupdate', 'waiting', 'emptied'];

/** Causes no fresh attempt can change: this device cannot play the media. */
const finalCauses: readonly FailureCause[] = ['picture-format', 'sound-format', 'unsupported-format'];

/** The pause after an engine gave up mid-play, before it tries again in place or a fresh one replaces it. */
type RetryWait = ReturnType<typeof setTimeout>;

/**
 * Where the supervisor stands. Each state has one rule, run at every check of the element (`check`); a state is
 * replaced, never changed.
 */
type SupervisorState =
  | { name: 'stopped' }
  /** Waiting for the first picture since `since`; the first live playlist came at `playlistAt`. */
  | { name: 'starting'; since: number; playlistAt?: number }
  /** The picture plays; after an engine failure the buffered picture plays on through the `retry` wait. */
  | { name: 'playing'; retry?: RetryWait }
  /**
   * Riding out an outage, whose picture stopped at `stoppedAt`; a playlist that froze while the buffered picture
   * still plays is an outage whose picture has not stopped yet. The live window counts as moving again once a
   * playlist shows a segment newer than `sequenceToPass`. While `retry` is set the engine that gave up waits to
   * try again; no fresh attempt is started meanwhile.
   */
  | { name: 'reconnecting'; stoppedAt?: number; sequenceToPass: number; retry?: RetryWait }
  | { name: 'failed' };

type Reconnecting = Extract<SupervisorState, { name: 'reconnecting' }>;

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
  private attemptNow: Attempt = { id: 0, startedAt: 0 };
  private clock?: ReturnType<typeof setInterval>;
  /** While the picture plays: the next check, in case the element's events stop coming. */
  private nextCheck?: ReturnType<typeof setTimeout>;
  private listeners?: AbortController;
  private lastFailure?: PlaybackFailure;
  /** What the last check saw of the element. */
  private seen: ElementCheck = nothingSeen;
  // What the engines have told of this playback: when media data last arrived, when a playlist last showed the
  // live window moving on, and the newest live segment any playlist has shown.
  private lastDataAt = -Infinity;
  private lastAdvanceAt = 0;
  private lastSequence = -1;
  /** When a live playlist last came at all, moved on or not. */
  private lastPlaylistAt = 0;
  /**
   * Stops of the picture on media that keeps arriving, the picture moving in between or not: since when, how long of
   * it the picture stood still before the current stop, and when it last came back. Played through for
   * `tooSlowLimitMs`, the run is over.
   */
  private slowRun?: { since: number; stillMs: number; backAt?: number };

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly address: string,
    private readonly events: SupervisorEvents,
    private readonly startEngine: StartEngine = startPlayback,
    /** Whether a segment of any channel has arrived whole since a time: the link worked then. */
    private readonly segmentArrived: (since: number) => boolean = segmentArrivedSince,
  ) {
    this.live = isLivePlaylist(address);
  }

  start(): void {
    this.stop();
    this.lastFailure = undefined;
    this.slowRun = undefined;
    this.shown = undefined;
    this.show('loading');
    if (!navigator.onLine) {
      // No request could succeed; say so now rather than after a limit.
      this.fail({ cause: 'offline', detail: 'navigator.onLine is false' });
      return;
    }
    this.enter({ name: 'starting', since: performance.now() });
    this.listeners = new AbortController();
    // Back online in the middle of an outage: try at once rather than at the next attempt.
    window.addEventListener('online', () => this.state.name === 'reconnecting' && this.attempt(), {
      signal: this.listeners.signal,
    });
    for (const type of checkOnEvents) {
      this.video.addEventListener(type, () => this.state.name === 'playing' && this.check(), {
        signal: this.listeners.signal,
      });
    }
    this.pace();
    this.attempt();
  }

  /** The rate in bit/s of what plays, as its engine last measured it. */
  rate(): number | undefined {
    return this.engine?.rate();
  }

  stop(): void {
    if (this.state.name !== 'failed') this.enter({ name: 'stopped' });
    clearInterval(this.clock);
    clearTimeout(this.nextCheck);
    this.clock = this.nextCheck = undefined;
    this.listeners?.abort();
    this.attemptNow = { id: this.attemptNow.id + 1, startedAt: performance.now() };
    this.engine?.release();
    this.engine = undefined;
  }

  /** Moves to `next`; a retry wait the next state does not carry on is called off. */
  private enter(next: SupervisorState): void {
    const waiting = 'retry' in this.state ? this.state.retry : undefined;
    if (waiting !== undefined && (!('retry' in next) || next.retry !== waiting)) clearTimeout(waiting);
    this.state = next;
  }

  private check(): void {
    const now = performance.now();
    const { state } = this;
    if (state.name === 'starting' || state.name === 'playing' || state.name === 'reconnecting') {
      this.seen = checkElement(this.video, this.seen, now, this.attemptNow, state.name);
    }
    switch (state.name) {
      case 'starting':
        this.checkStart(now, state);
        break;
      case 'playing':
        this.checkPlay(now, state);
        break;
      case 'reconnecting':
        this.checkOutage(now, state);
        break;
    }
    this.pace();
  }

  /**
   * Sets the clock for the state: ticking while the player waits for a picture, asleep while it plays, which is
   * most of a playback. Then the next check is due shortly after the last sign of motion, or, once a check has
   * seen none, when the notice would be.
   */
  private pace(): void {
    const { name } = this.state;
    if (name === 'playing') {
      clearInterval(this.clock);
      clearTimeout(this.nextCheck);
      this.clock = undefined;
      const due = this.seen.progressAt + (this.seen.progressing ? checkAfterMotionMs : stallNoticeMs);
      this.nextCheck = setTimeout(() => this.check(), Math.max(0, due - performance.now()));
    } else if ((name === 'starting' || name === 'reconnecting') && this.clock === undefined) {
      clearTimeout(this.nextCheck);
      this.nextCheck = undefined;
      this.clock = setInterval(() => this.check(), checkEveryMs);
    }
  }

  /**
   * The first picture ends the start; before it, only silence, a host that sends no media, or data too slow to
   * play ends it. The slow notice is for a link that is slow: not for a host that has sent no media at all over a
   * link known to work, by its own playlist or by another channel's segment just before.
   */
  private checkStart(now: number, { since, playlistAt }: Extract<SupervisorState, { name: 'starting' }>): void {
    const mediaCame = this.lastDataAt >= since;
    const linkProvedAt = playlistAt ?? (this.segmentArrived(since - linkProvedWithinMs) ? since : undefined);
    if (this.seen.movingSince !== undefined) {
      this.enter({ name: 'playing' });
      this.show('playing');
    } else if (linkProvedAt !== undefined && !mediaCame && now - linkProvedAt >= hostSilentLimitMs) {
      const after = playlistAt === undefined ? 'while the link worked' : 'after the playlist';
      this.fail({ cause: 'unavailable', detail: `No media came in ${hostSilentLimitMs / 1000} s ${after}` });
    } else if (now - Math.max(since, this.lastDataAt) >= silenceLimitMs) {
      this.fail({ cause: 'too-slow', detail: `Nothing arrived for ${silenceLimitMs / 1000} s` });
    } else if (now - since >= slowStartLimitMs) {
      this.fail({ cause: 'too-slow', detail: `No picture after ${slowStartLimitMs / 1000} s` });
    } else if (now - since >= slowNoticeMs && (mediaCame || linkProvedAt === undefined)) {
      this.show('slow');
    }
  }

  /** A picture that stops is an outage. */
  private checkPlay(now: number, playing: Extract<SupervisorState, { name: 'playing' }>): void {
    if (this.slowRun?.backAt !== undefined && now - this.slowRun.backAt >= tooSlowLimitMs) this.slowRun = undefined;
    if (now - this.seen.progressAt >= stallNoticeMs) {
      this.checkOutage(now, this.beginOutage(playing));
    }
  }

  /**
   * An outage ends when the picture has moved for a moment on a window that moves on. It is shown, and its clock
   * runs, from when the picture stops: while the buffered picture still plays there is nothing better to show,
   * so no fresh engine replaces it. The viewer is told the player is reconnecting while nothing arrives, and that
   * the link is slow while media still arrives. It fails at its limit: data that stopped, or data too slow to
   * bring the picture back; never over a picture that is coming back, whatever the fault was. A picture that
   * moves while a playlist since shows the window standing still is a frozen window replayed, not a return.
   */
  private checkOutage(now: number, outage: Reconnecting): void {
    const { movingSince, progressAt } = this.seen;
    const windowMoved = !this.live || this.lastSequence > outage.sequenceToPass;
    const replaying = movingSince !== undefined && !windowMoved && this.lastPlaylistAt > movingSince;
    const comingBack = movingSince !== undefined && !replaying;
    if (comingBack && windowMoved && now - movingSince >= recoveryProofMs) {
      if (this.slowRun && outage.stoppedAt !== undefined) {
        this.slowRun.stillMs += Math.max(0, movingSince - outage.stoppedAt);
        this.slowRun.backAt = now;
      }
      this.enter({ name: 'playing', retry: outage.retry });
      this.lastFailure = undefined;
      this.show('playing');
      return;
    }
    let { stoppedAt } = outage;
    if (stoppedAt === undefined) {
      if (now - progressAt < stallNoticeMs) return;
      stoppedAt = now;
      this.enter({ ...outage, stoppedAt });
    }
    const dataArriving =
      now - this.lastDataAt < arrivingWithinMs && (!this.live || now - this.lastAdvanceAt < attemptPatienceMs);
    // Media that still arrives while the picture stands comes slower than it plays; "reconnecting" is for data that
    // stopped.
    const slow = dataArriving && !this.lastFailure;
    // A run of slow stops, and its still time, count from when the picture last moved, and only data that came
    // since this stop was noticed makes it one: the last pieces of what was under way are no sign of a slow link. A
    // stop on data that stopped is an outage of another kind, and ends the run.
    const slowNow = slow && this.lastDataAt > stoppedAt;
    if (slowNow) this.slowRun ??= { since: progressAt, stillMs: 0 };
    else if (!slow) this.slowRun = undefined;
    this.show(slow ? 'slow' : 'reconnecting');
    if (comingBack) {
      // Not covered, nor replaced: it ends the outage once proved, or stops again.
    } else if (now - stoppedAt >= reconnectLimitMs && !dataArriving) {
      this.fail(this.lastFailure ?? { cause: 'unavailable', detail: 'Playback stalled' });
    } else if (!this.lastFailure && this.tooSlow(now, stoppedAt, slowNow)) {
      // Media that keeps coming, with no engine failing on it, comes too slowly; media an engine fails on (corrupt
      // data) is ridden out longer, as it may be back whole any moment.
      this.fail({ cause: 'too-slow', detail: 'Data too slow to play' });
    } else if (now - stoppedAt >= slowStartLimitMs) {
      this.fail(this.lastFailure ?? { cause: 'too-slow', detail: 'Data too slow to play' });
    } else if (
      outage.retry === undefined &&
      now - Math.max(this.attemptNow.startedAt, this.lastDataAt, this.live ? this.lastAdvanceAt : progressAt) >=
        attemptPatienceMs
    ) {
      this.attempt();
    }
  }

  /**
   * Too slow for the channel: one stop of `tooSlowLimitMs`, or a run of stops on media that keeps arriving that has
   * gone on that long with the picture standing for more than `tooSlowStillShare` of it. A picture that moves in
   * spurts between the stops is still a channel the link does not carry.
   */
  private tooSlow(now: number, stoppedAt: number, slowNow: boolean): boolean {
    const run = this.slowRun;
    if (!run || !slowNow) return now - stoppedAt >= tooSlowLimitMs;
    const lasted = now - run.since;
    return lasted >= tooSlowLimitMs && run.stillMs + (now - this.seen.progressAt) >= lasted * tooSlowStillShare;
  }

  /** From playing to riding out an outage, the retry wait (if any) going on. */
  private beginOutage(playing: Extract<SupervisorState, { name: 'playing' }>): Reconnecting {
    const outage: Reconnecting = { name: 'reconnecting', sequenceToPass: this.lastSequence, retry: playing.retry };
    this.enter(outage);
    this.pace();
    return outage;
  }

  private attempt(): void {
    if ('retry' in this.state && this.state.retry !== undefined) this.enter({ ...this.state, retry: undefined });
    this.engine?.release();
    this.engine = undefined;
    const attempt: Attempt = { id: this.attemptNow.id + 1, startedAt: performance.now() };
    this.attemptNow = attempt;
    const resumeAt = this.live ? 0 : this.seen.resumeAt;
    let firstPlaylist = true;
    this.startEngine(this.address, {
      failed: (failure) => attempt === this.attemptNow && this.engineFailed(failure),
      advanced: (sequence) => {
        // A fresh engine's first playlist may be one step ahead of what the last engine saw even when the window
        // is frozen; only a later step, or a jump of more, shows that it moves.
        const { state } = this;
        if (firstPlaylist && state.name === 'reconnecting' && sequence <= this.lastSequence + 1) {
          this.enter({ ...state, sequenceToPass: Math.max(state.sequenceToPass, sequence) });
        }
        firstPlaylist = false;
        this.lastPlaylistAt = performance.now();
        if (state.name === 'starting' && state.playlistAt === undefined) {
          this.enter({ ...state, playlistAt: this.lastPlaylistAt });
        }
        if (sequence > this.lastSequence) {
          this.lastSequence = sequence;
          this.lastAdvanceAt = performance.now();
        }
      },
      frozen: () => this.state.name === 'playing' && this.beginOutage(this.state),
      arrived: () => attempt === this.attemptNow && (this.lastDataAt = performance.now()),
    }).then(
      (engine) => {
        if (attempt !== this.attemptNow) {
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
        if (attempt === this.attemptNow) {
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
    const { state } = this;
    if (state.name === 'starting' || finalCauses.includes(failure.cause)) {
      this.fail(failure);
      return;
    }
    if ((state.name !== 'playing' && state.name !== 'reconnecting') || state.retry !== undefined) return;
    const retry = setTimeout(() => {
      if ('retry' in this.state && this.state.retry === retry) this.enter({ ...this.state, retry: undefined });
      // Rebuilding the media buffers leaves the element paused; a picture that was playing goes on.
      const playing = !this.video.paused;
      if (!this.engine?.recover()) this.attempt();
      else if (playing) playVideo(this.video);
    }, retryPauseMs);
    this.enter({ ...state, retry });
  }

  private show(phase: PlaybackPhase): void {
    if (phase === this.shown) return;
    this.shown = phase;
    this.events.phase(phase);
  }

  private fail(failure: PlaybackFailure): void {
    const offline = !navigator.onLine;
    this.stop();
    this.enter({ name: 'failed' });
    this.events.failed(offline ? { ...failure, cause: 'offline' } : failure);
  }
}
