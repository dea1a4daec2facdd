import { ConsoleMessage, Locator, Page, expect } from '@playwright/test';

import { failures } from '../../servers/media/failures.mjs';
import { playerTexts } from '../../src/app/platform/media-player/player-texts';
import { environment } from '../../src/environments/environment';
import { MediaHostName } from '../../src/environments/environment.model';

/** The demo media server's address for each host setting: the development settings the app is served with. */
export const hostAddress = environment.mediaHosts;

export type HostName = MediaHostName;
/** Every order the demo media server takes for a path's failure, by the server's own list. */
type FailureOrder = (typeof failures)[number];
/** The ways a path can be taken off the air: not its way back (`none`), nor a slow link, which has its own order. */
export type Failure = Exclude<FailureOrder, 'none' | 'slow-link'>;

/** The other streams the demo media server can serve on a channel's path. */
export type DemoStream =
  'multi-rendition' | 'six-second' | 'sd-640k' | 'undecodable-video' | 'undecodable-audio' | 'hevc-video';

/** A link a phone watches over: its rate in kbit/s and its round trip in ms. */
export interface Link {
  kbps: number;
  rttMs: number;
}

/** One order to the demo media server for one path: a failure (or a slow link), another stream, or both. */
interface PathOrder {
  failure?: FailureOrder;
  stream?: DemoStream | 'default';
  delayMs?: number;
  kbps?: number;
  rttMs?: number;
}

async function control(host: HostName, path: string, order: PathOrder, origin: string): Promise<void> {
  const response = await fetch(`${hostAddress[host]}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path, origin, ...order }),
  });
  expect(response.status, await response.text()).toBe(200);
}

/**
 * Takes one path of one host off the air until `restore` runs, for the app at `appOrigin` only: other paths keep
 * playing, and so does the same path for other checkouts' tests sharing the media server. `delayMs` is how slow a
 * `slow-host` answers.
 */
export async function breakPath(
  host: HostName,
  path: string,
  failure: Failure,
  appOrigin: string,
  delayMs?: number,
): Promise<() => Promise<void>> {
  const origin = new URL(appOrigin).origin;
  await control(host, path, { failure, delayMs }, origin);
  return () => control(host, path, { failure: 'none' }, origin);
}

/**
 * Puts one path behind `link` for the app at `appOrigin`, and returns what moves it to another link (a dip, and
 * back) and what ends the shaping.
 */
export async function shapeLink(
  host: HostName,
  path: string,
  link: Link,
  appOrigin: string,
): Promise<{ change(link: Link): Promise<void>; restore(): Promise<void> }> {
  const origin = new URL(appOrigin).origin;
  const change = (to: Link) => control(host, path, { failure: 'slow-link', ...to }, origin);
  await change(link);
  return { change, restore: () => control(host, path, { failure: 'none' }, origin) };
}

/** Has one path serve another demo stream for the app at `appOrigin` until `restore` runs. */
export async function serveStream(
  host: HostName,
  path: string,
  stream: DemoStream,
  appOrigin: string,
): Promise<() => Promise<void>> {
  const origin = new URL(appOrigin).origin;
  await control(host, path, { stream }, origin);
  return () => control(host, path, { stream: 'default' }, origin);
}

/** The player's texts as a viewer on an Uzbek (or any non-Russian) device reads them. */
export const uz = playerTexts.uz;

/** The open player: a dialog named after what it plays (an ad may be drawn inside it, as a dialog of its own). */
export function player(page: Page): Locator {
  return page.locator('app-media-player-layer > .layer');
}

export function playerVideo(page: Page): Locator {
  return player(page).locator('video');
}

/** Where the player's video is and how many frames it has decoded so far. */
export function videoProgress(page: Page): Promise<{ time: number; frames: number }> {
  return playerVideo(page).evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    frames: video.getVideoPlaybackQuality().totalVideoFrames,
  }));
}

/** Waits until the picture visibly moves: time and decoded frames both advance. */
export async function expectPlaying(page: Page): Promise<void> {
  const before = await videoProgress(page);
  await expect
    .poll(async () => {
      const now = await videoProgress(page);
      return now.time > before.time + 0.5 && now.frames > before.frames + 10;
    })
    .toBe(true);
}

/** Counts the empty lines the app writes to the console: the player's result handlers leave one each. */
export function countEmptyLogLines(page: Page): () => number {
  let count = 0;
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'log' && message.text() === '') count++;
  });
  return () => count;
}

/**
 * Presses the platform's back control as Ionic delivers it on a phone: every handler registers with its
 * priority, the highest runs (of equal ones, the last registered), and one that passes calls the next.
 */
export function pressBackButton(page: Page): Promise<void> {
  return page.evaluate(() => {
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    const event = new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }),
      },
    });
    document.dispatchEvent(event);
    const next = () => {
      const chosen = handlers.reduce<(typeof handlers)[number] | undefined>(
        (best, candidate) => (!best || candidate.priority >= best.priority ? candidate : best),
        undefined,
      );
      if (!chosen) return;
      handlers.splice(handlers.indexOf(chosen), 1);
      chosen.handler(next);
    };
    next();
  });
}
