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

/** A channel card's row as the tables write it: button label, logo, host and path. */
export type ChannelRow = [label: string, logo: string, host: HostName, path: string];

export function channelCases(rows: ChannelRow[]): CardCase[] {
  return rows.map(([label, logo, host, path]) => ({ label, picture: { logo }, host, path }));
}

/** The card labelled `label` in `cases`; a label missing from the table is a fault of the test. */
export function cardCase(cases: CardCase[], label: string): CardCase {
  const found = cases.find((card) => card.label === label);
  if (!found) throw new Error(`no card is labelled ${label}`);
  return found;
}
