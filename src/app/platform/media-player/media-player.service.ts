/** What the player may show of what it plays: the card's name and picture. */
export interface PlaybackDetails {
  name: string;
  /** A picture address, absolute or relative to the app's root. */
  picture?: string;
}

/**
 * Plays one media address full-screen in landscape over the app: an HLS live playlist (".m3u8") or an MP4 file,
 * told apart by the address alone. The promise settles with the player's result: it resolves when the player closes
 * after playing (or is closed before the first picture), and rejects as soon as the media cannot be played. The
 * screen that asked stays as it was underneath. The same player runs in the phone's web view and in a browser.
 */
export abstract class MediaPlayerService {
  abstract play(address: string, details?: PlaybackDetails): Promise<void>;

  /** Fetches, in idle time, what a first live playback needs, so that the first tap does not wait for it. */
  abstract prepare(): void;

  /** Whether the player is open over the app (loading, playing, or saying why it cannot play). */
  abstract isOpen(): boolean;
}
