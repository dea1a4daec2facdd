/** What the supervisor's checks have seen of the video element, as the last of them left it. */
export interface ElementCheck {
  /** The attempt the element's time and frames were read in: a fresh attempt starts them afresh. */
  attempt: number;
  /** The element's time at the last check; NaN before the first check of an attempt. */
  time: number;
  /** The frames it had decoded then, where the element counts them. */
  frames?: number;
  /** When the picture last went on at all (or the attempt began): what dates a stop. */
  progressAt: number;
  /** Whether the last check saw the picture go on. */
  progressing: boolean;
  /** Since when the picture has moved without a break; a recovery must last a moment, not be one nudge. */
  movingSince?: number;
  /** Where a film last stood while moving, so that a fresh attempt carries on from there. */
  resumeAt: number;
}

/** Where the supervisor stands when it checks, as far as reading the element goes. */
export type CheckedIn = 'starting' | 'playing' | 'reconnecting';

/** One attempt at playing: its number, and when it began. */
export interface Attempt {
  id: number;
  startedAt: number;
}

/** Before the first check: nothing seen. */
export const nothingSeen: ElementCheck = { attempt: 0, time: NaN, progressAt: 0, progressing: false, resumeAt: 0 };

/**
 * Reads the element: whether the picture moves, and since when; and when it last went on at all, which dates a
 * stop. Checks may be a quarter of a second apart, so a stop is dated to the latest moment it can have happened:
 * the last check that saw new frames, or a check that finds the element emptied after one that saw it go on.
 * A check in a fresh attempt compares with nothing before it, and dates the last progress to the attempt's start.
 */
export function checkElement(
  video: HTMLVideoElement,
  last: ElementCheck,
  now: number,
  attempt: Attempt,
  state: CheckedIn,
): ElementCheck {
  const fresh = last.attempt !== attempt.id;
  const lastTime = fresh ? NaN : last.time;
  const lastFrames = fresh ? undefined : last.frames;
  const lastProgressAt = fresh ? attempt.startedAt : last.progressAt;
  const time = video.currentTime;
  const frames = video.getVideoPlaybackQuality?.().totalVideoFrames;
  const newFrames = frames === undefined || lastFrames === undefined || frames > lastFrames;
  // A picture moves when its time goes on with data ahead of it and new frames decoded (where the element counts
  // them); a jump (a seek, hls.js nudging over a gap or over data it cannot decode) is no motion.
  const moving =
    time > lastTime && time - lastTime < 1 && video.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA && newFrames;
  // Any new frames on a time that went on were seen by the viewer, a stutter or a jump among them; an element
  // whose time or frames went back was emptied (an engine rebuilding its buffers) or sought, which is the moment
  // a picture that was going on stops.
  const wentOn = time > lastTime && newFrames;
  const wentBack = time < lastTime || (frames !== undefined && frames < (lastFrames ?? 0));
  // A paused or ended element that still shows its picture is the viewer's pause (or the film's end); one that an
  // engine emptied to rebuild its buffers shows nothing, and counts as stopped.
  const held = (video.paused || video.ended) && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA;
  const progressed = moving || (state !== 'starting' && held) || (state === 'playing' && wentOn);
  return {
    attempt: attempt.id,
    time,
    frames,
    progressAt: progressed || (last.progressing && wentBack) ? now : lastProgressAt,
    progressing: progressed,
    movingSince: moving ? (last.movingSince ?? now) : undefined,
    resumeAt: moving ? time : last.resumeAt,
  };
}
