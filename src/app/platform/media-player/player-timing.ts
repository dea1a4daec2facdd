/**
 * Every limit and delay of the player, in milliseconds unless named otherwise, each with its reason and its user. The
 * unit specs and the browser tests read them from here, so a change is made once. This file imports nothing: the
 * browser tests load it in Node.
 */

// What the viewer is told, and when (the supervisor).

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
/**
 * A live start on a link known to work that has had nothing of the channel's media in this long is on a host that
 * is not sending. The link is known to work when the channel's playlist came (its answer also showed the round
 * trip), or when another channel's segment arrived shortly before the start (`linkProvedWithinMs`). On the poorest
 * link the player plays on (1.5 s round trips) a new connection and its first answer take two round trips, 3 s,
 * and twice that covers an encrypted connection's handshake and a lost packet. The supervisor then says the server
 * is not answering, rather than that the viewer's connection is slow.
 */
export const hostSilentLimitMs = 6000;
/**
 * A segment of any channel that arrived whole this long before a start shows the link worked then: one arrives every
 * 2 s while a channel plays, so a zap, or a tap soon after closing the player, starts with that proof. A link lost
 * in the meantime (a tunnel) has stopped the channel that was playing for most of this.
 */
export const linkProvedWithinMs = 10_000;
/**
 * An outage whose media keeps arriving, but too slowly to bring the picture back, is a link too slow for the
 * channel after this long: said as such, with Retry, rather than "reconnecting" for half a minute (the supervisor).
 */
export const tooSlowLimitMs = 10_000;
/**
 * A picture that goes on in spurts between stops, on media that keeps arriving, is on a link too slow for the
 * channel once it has stood for more than this share of `tooSlowLimitMs` or longer: a link that carries four fifths
 * of the channel's rate. A single dip of a second or two in that time stays well under it.
 */
export const tooSlowStillShare = 0.2;
/** A picture that stops for this long while meant to play shows that the player is reconnecting (the supervisor). */
export const stallNoticeMs = 600;
/**
 * How long the player rides out an outage before it gives up, unless the picture is coming back then (being
 * proved) or data is still arriving on a live window that moves (a dip in the link), which it waits for up to
 * `slowStartLimitMs` after the outage began (the supervisor).
 */
export const reconnectLimitMs = 10_000;

// How the supervisor rides out an outage.

/** How long the picture must move again before an outage counts as over: a recovery is not one nudge. */
export const recoveryProofMs = 1000;
/**
 * During an outage, an attempt that brings no picture (of a film), no new live segment and no data for this long
 * is replaced by a fresh one.
 */
export const attemptPatienceMs = 3000;
/** Data that came within this long counts as still arriving: a dip in the link, not an outage of the host. */
export const arrivingWithinMs = 2000;
/** The pause between an engine giving up during an outage and the next attempt, so a dead host is not hammered. */
export const retryPauseMs = 1000;

// How often the supervisor checks the video element.

/** While the player waits for something (a start, the end of an outage) it checks the element this often. */
export const checkEveryMs = 100;
/**
 * While the picture moves no clock ticks: the element's own events are the checks (`timeupdate`, which a playing
 * element fires four times a second, `waiting`, `emptied`), and one check follows this long after the last that saw
 * the picture move, in case nothing more comes.
 */
export const checkAfterMotionMs = 300;

// hls.js's own load limits (the live engine's load policy).

/**
 * A load with no first byte in this long is lost on the way and asked again: a round trip of a slow mobile link is
 * well under 1 s, and a host held back a few seconds still answers. How long the player waits for a slow or silent
 * host is the supervisor's call, which sees data arrive; hls.js's defaults would keep a dead host waiting a minute.
 */
export const firstByteLimitMs = 8000;
/** A load still arriving is left to arrive: the supervisor, not hls.js, gives up on data too slow to play. */
export const loadLimitMs = 60_000;
/** The pause before hls.js asks a lost or failed load again: one round trip of a slow link. */
export const loadRetryDelayMs = 250;

// Segments as they arrive, and the next one asked for ahead (the live engine's fragment loader). One segment is
// asked for ahead at most, on any link: one hides the round trip, a second would only split the link three ways.

/**
 * A segment is handed to hls.js each time this many bytes of it (not milliseconds) have arrived, and at its end.
 * hls.js's own streaming loader waits for 128 kB, more than a whole 2 s segment of these channels (about 60 kB),
 * whose first picture needs only its first 10–20 kB (the key frame and the first sound); handed on piece by piece, a
 * slow link's pieces (one every 10 ms or so) would each be an append of its own.
 */
export const handOnBytes = 8 * 1024;
/**
 * The picture starts on the first segment's first frames once this much of it, in seconds of media, is buffered
 * past the start. A channel muxed as ffmpeg muxes HLS carries the sound up to half a second behind the picture, so
 * what the element can play of a segment ends that much before the segment does; on a link that carries little more
 * than the channel, a start on the very first frames would find the end of the first segment before the next one.
 */
export const startBufferedS = 0.5;
/**
 * hls.js moves a channel of several renditions up to a bigger one only once this many seconds of picture are
 * buffered ahead: two segments of 2 s, enough to ride out the new rendition's playlist and its first, bigger segment
 * on a link that carries it twice over.
 */
export const upSwitchBufferS = 4;
/**
 * The link's rate, which says when the rest of a segment is a round trip away, is read over the last this much of
 * its transfer: long enough for a slow link's pieces (one every 10 ms or so) to even out, short enough to follow a
 * link that slows down, and to leave out the first pieces, a burst of what the host and the network had ready.
 */
export const aheadRateWindowMs = 200;
/**
 * A segment asked for ahead is let go of once the one before it has been in for this long without hls.js asking for
 * it: hls.js asks for the next segment as soon as one is buffered, so it has gone elsewhere (another rendition, a
 * jump to the live edge, a stop), and the live window has moved on three segments of 2 s meanwhile.
 */
export const aheadKeptMs = 6000;

// A press on a card.

/**
 * The playlist asked for when a finger goes down on a card is let go of after this long without the tap that
 * plays it: a tap is over well within it, and a longer press is not a tap.
 */
export const pressKeptMs = 2000;

// Probes and warm-ups.

/**
 * How long the question to a film's host (is the file there? is the host there at all?) may take after the element
 * failed: the viewer is waiting for the reason, and a host that takes longer is too slow to play from anyway.
 */
export const fileProbeLimitMs = 2000;
/** The hls.js warm-up gives up after this long: it is done ahead of any tap, and nobody waits for it. */
export const warmUpLimitMs = 2000;

// The layer on screen.

/**
 * How long the layer takes to fade in; until then it lets taps through, so a quick second tap still reaches the
 * card underneath, and the app goes inert only after it. The layer's style sheet reads it as `--player-fade`, and the
 * controls fade in and out in the same time.
 */
export const layerFadeMs = 200;
/** The controls go out of the way of the picture this long after the viewer last touched anything. */
export const controlsHideAfterMs = 3000;

// Zapping.

/**
 * The next channel is warmed once the current one has played this long: a viewer who zaps on at once is passing
 * channels by, and the current channel's own start has the link to itself.
 */
export const warmAfterPlayingMs = 1000;
/**
 * A warmed channel that has waited this long is loaded afresh: its first segment would fall behind the live edge
 * (three segments of 2 s), and a zap would start on old picture only to jump ahead.
 */
export const warmKeptMs = 6000;
