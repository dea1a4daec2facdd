/** What decides whether the next channel is warmed while the current one plays. */
export interface WarmState {
  /** The viewer has switched warming off (the app's setting, for measuring). */
  switchedOff: boolean;
  /** The channel to warm is a live one: a film file is not warmed. */
  live: boolean;
  /** How long the current channel's picture has been playing; 0 while it loads or stands still. */
  playedMs: number;
  paused: boolean;
  adOnScreen: boolean;
  online: boolean;
  /** The browser asks for little data (`navigator.connection.saveData`). */
  saveData: boolean;
  /** The link's rate and the current channel's, in bit/s, where they are known. */
  linkBps?: number;
  channelBps?: number;
}

/**
 * A link that carries less than this many times the channel's rate has no room for a second one: a warmed channel
 * would take from the picture the viewer is watching.
 */
export const warmLinkHeadroom = 2;

/**
 * Whether the next channel may be warmed: only while the current one plays for the viewer, with data to spare. A
 * rate not measured yet counts as no room, as the current channel's first segment is what measures it.
 */
export function mayWarm(state: WarmState, warmAfterMs: number): boolean {
  const { linkBps, channelBps } = state;
  return (
    !state.switchedOff &&
    state.live &&
    state.playedMs >= warmAfterMs &&
    !state.paused &&
    !state.adOnScreen &&
    state.online &&
    !state.saveData &&
    linkBps !== undefined &&
    channelBps !== undefined &&
    linkBps >= warmLinkHeadroom * channelBps
  );
}
