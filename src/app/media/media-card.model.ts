import { MediaHostName } from '../../environments/environment.model';

/** What a card's address holds; the player tells the two apart by the address itself. */
export enum MediaKind {
  /** An HLS media playlist of a live channel (".m3u8"), with no end. */
  LivePlaylist = 'LivePlaylist',
  /** A whole film as one MP4 file (".mp4"). */
  FilmFile = 'FilmFile',
}

/**
 * A card's name within its grid: `startVideo`, `startVideo1`, `startVideo2` and so on, unique on its screen, so the
 * grid tracks its cards by it. Every card is played the same way, by the card player; no operation bears the name.
 */
export type MediaHandlerName = 'startVideo' | `startVideo${number}`;

/**
 * One card of a grid screen. Exactly one of `logoFile` (channel cards) and `posterPath` (film cards, which also have
 * a `title`) is set; empty texts are not shown.
 */
export interface MediaCard {
  /** The button's text; never empty. */
  label: string;
  title: string;
  /** A file of the app's `assets/pic` folder. */
  logoFile: string;
  /** A path on the poster host. */
  posterPath: string;
  caption: string;
  host: MediaHostName;
  /** Sent exactly as written after the host's base address, upper case included. */
  path: string;
  kind: MediaKind;
  handler: MediaHandlerName;
  /** The button asks for an interstitial before it plays. */
  withInterstitial: boolean;
  /** The language of the card's texts, where it is not its grid's. */
  lang?: string;
}
