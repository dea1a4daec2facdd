import { HostName } from './playback';

/** One media card as a grid must show it and the address its tap must play. */
export interface CardCase {
  label: string;
  title?: string;
  /** A logo under assets/pic, or a poster path on the poster host. */
  picture: { logo: string } | { poster: string };
  caption?: string;
  host: HostName;
  path: string;
}
