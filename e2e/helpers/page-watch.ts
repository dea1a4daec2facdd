import { Page } from '@playwright/test';

/** One request the page made (hls.js loads with XMLHttpRequest): its address, and when it opened and ended. */
export interface WatchedRequest {
  url: string;
  openedAt: number;
  endedAt?: number;
}

/** What the page recorded, each time in its own `performance.now()`. */
export interface Watched {
  requests: WatchedRequest[];
  keys: { key: string; at: number }[];
  clicks: number[];
  /** The media sources made that are still open. */
  openSources: number;
}

/**
 * Records in the page, from before its own scripts run, each request's address and when it opened and ended, each
 * key's and click's time, and every media source made: read with `watched`.
 */
export async function watchThePage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = {
      requests: [] as { url: string; openedAt: number; endedAt?: number }[],
      keys: [] as { key: string; at: number }[],
      clicks: [] as number[],
      sources: [] as MediaSource[],
    };
    (window as unknown as { pageWatch: typeof seen }).pageWatch = seen;
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      const entry = { url: String(args[1]), openedAt: performance.now() } as (typeof seen.requests)[number];
      seen.requests.push(entry);
      this.addEventListener('loadend', () => (entry.endedAt = performance.now()));
      return (open as (...all: unknown[]) => void).apply(this, args);
    } as typeof open;
    document.addEventListener('keydown', (event) => seen.keys.push({ key: event.key, at: event.timeStamp }), true);
    document.addEventListener('click', (event) => seen.clicks.push(event.timeStamp), true);
    const Native = window.MediaSource;
    window.MediaSource = class extends Native {
      constructor() {
        super();
        seen.sources.push(this);
      }
    };
  });
}

export function watched(page: Page): Promise<Watched> {
  return page.evaluate(() => {
    const seen = (
      window as unknown as {
        pageWatch: Omit<Watched, 'openSources'> & { sources: MediaSource[] };
      }
    ).pageWatch;
    return {
      requests: seen.requests.map((request) => ({ ...request })),
      keys: [...seen.keys],
      clicks: [...seen.clicks],
      openSources: seen.sources.filter((source) => source.readyState !== 'closed').length,
    };
  });
}
