export interface MenuEntry {
  title: string;
  /** Absolute app address the entry opens. */
  url: string;
}
