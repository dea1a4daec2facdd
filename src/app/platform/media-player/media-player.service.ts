/** What the player may show of what it plays: the card's name and picture. */
export interface PlaybackDetails {
  name: string;
  /** A picture address, absolute or relative to the app's root. */
  picture?: string;
}

/** One channel a viewer can zap to: what a card plays, and what the player shows of it. */
export interface Channel {
  address: string;
  details: PlaybackDetails;
}

/** The cards of a grid on screen, as the channels of a player opened from one of them. */
export interface ChannelList {
  /** The grid's cards in its order. */
  readonly channels: readonly Channel[];
  /** Puts the focus on the card that plays `address`, where the grid stands: a grid that is not moved. */
  focusCard(address: string): void;
  /** The player opened from the grid has closed: the grid is on screen again. */
  shownAgain(): void;
}

/**
 * The player, as screens see it. Underneath, each piece calls only the one below it and hears back by events:
 *
 *   layer/LayerMediaPlayerService          opens and closes the player over the app (its history entry, the back
 *   │                                      control, focus, the app made inert); fetches the player's code ahead
 *   └ layer/MediaPlayerLayerComponent      owns the video element and the controls; shows what the supervisor says
 *     └ supervisor/PlaybackSupervisor      runs the playback in that element and decides what a failure means: a
 *       │                                  slow link, a silent host, an outage to ride out, or the end
 *       └ engine/hlsEngine, elementEngine  play one attempt into the element, tell what they see, and name the
 *                                          cause of each error
 *   warm-up/          runs the layer and hls.js once ahead of the first tap, fetching nothing
 *   player-timing.ts  every limit and delay of the above
 *
 * Plays one media address full-screen in landscape over the app: an HLS live playlist (".m3u8") or an MP4 file,
 * told apart by the address alone. The promise settles with the player's result: it resolves when the player closes
 * after playing (or is closed before the first picture), and rejects as soon as the media cannot be played. The
 * screen that asked stays as it was underneath. The same player runs in the phone's web view and in a browser.
 */
export abstract class MediaPlayerService {
  abstract play(address: string, details?: PlaybackDetails): Promise<void>;

  /** Fetches, in idle time, what a first live playback needs, so that the first tap does not wait for it. */
  abstract prepare(): void;

  /**
   * A finger (or the mouse) is down on a card that plays `address`: a live channel's playlist is asked for now,
   * so that the tap, when it comes, finds it on its way. Returns what lets it go when the press turns out not to be
   * a tap (a scroll); unplayed, it is let go of on its own shortly. Nothing is asked for under Save-Data.
   */
  abstract press(address: string): () => void;

  /** Whether the player is open over the app (loading, playing, or saying why it cannot play). */
  abstract isOpen(): boolean;

  /**
   * Offers a grid's cards as channels while the grid is on screen: a player opened on one of their addresses zaps
   * through the cards that play the same kind of media (live channels, or films), in the grid's order. A list shown
   * again (its screen entered again) is the one asked first. Returns what takes the list back.
   */
  abstract showChannels(list: ChannelList): () => void;

  /**
   * Draws `element` (an alert) over the open player, in its full screen: a film pauses under it, a channel plays
   * on. Returns what gives the player back once the element is done with, a film going on where it stood; undefined
   * when no player is drawn, and the element stays where it is.
   */
  abstract cover(element: HTMLElement): (() => void) | undefined;
}
