import { Page } from '@playwright/test';

/**
 * One request the page made (hls.js loads playlists with XMLHttpRequest, the player's loader segments with fetch):
 * its address, and when it opened and ended (all its body read, failed, or let go of).
 */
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
    const nativeFetch = window.fetch;
    window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
      const url = input instanceof Request ? input.url : String(input);
      const entry = { url, openedAt: performance.now() } as (typeof seen.requests)[number];
      seen.requests.push(entry);
      const end = () => (entry.endedAt ??= performance.now());
      init?.signal?.addEventListener('abort', end);
      return nativeFetch.call(this, input, init).then(
        (response) => {
          const body = response.body;
          if (!body) {
            end();
            return response;
          }
          // The body ends for the page when its reader reads the last of it, or fails.
          const getReader = body.getReader.bind(body) as () => ReadableStreamDefaultReader<Uint8Array>;
          body.getReader = (() => {
            const reader = getReader();
            const read = reader.read.bind(reader);
            reader.read = () =>
              read().then(
                (result) => {
                  if (result.done) end();
                  return result;
                },
                (error: unknown) => {
                  end();
                  throw error;
                },
              );
            return reader;
          }) as typeof body.getReader;
          return response;
        },
        (error: unknown) => {
          end();
          throw error;
        },
      );
    };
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
