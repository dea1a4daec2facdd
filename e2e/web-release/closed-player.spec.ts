import { Request, Response, mergeTests } from '@playwright/test';

import { test as mediaFaultsTest } from '../helpers/media-faults';
import { Link, player, uz } from '../helpers/playback';
import { awaitTapTime, tapAndTime } from '../helpers/tap-timing';
import { uzbekChannel } from '../helpers/uzbek-channels';
import { awaitOfflineCopy, demoHostsReleaseFolder, expect, serveRelease, test as base } from './fixtures';

/** These tests play: the release built with the demo media server's hosts. */
const test = mergeTests(base, mediaFaultsTest).extend({
  release: async ({}, use) => {
    const server = await serveRelease(demoHostsReleaseFolder);
    await use(server);
    await server.stop();
  },
});

/** One request of the player's (hls.js loads with XMLHttpRequest), in the page's milliseconds. */
interface Load {
  path: string;
  openedAt: number;
  headersAt?: number;
  aborted?: boolean;
}

type InstrumentedWindow = Window & { loads: Load[]; taps: number[] };

/** Before the page's scripts: notes every tap and every request of the player, with when its answer began. */
function noteLoads(): void {
  const noted = window as unknown as InstrumentedWindow;
  noted.loads = [];
  noted.taps = [];
  window.addEventListener('pointerdown', () => noted.taps.push(performance.now()), { capture: true });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
    const load: Load = { path: new URL(String(args[1]), location.href).pathname, openedAt: performance.now() };
    noted.loads.push(load);
    this.addEventListener('readystatechange', () => {
      if (this.readyState === XMLHttpRequest.HEADERS_RECEIVED) load.headersAt ??= performance.now();
    });
    this.addEventListener('abort', () => (load.aborted = true));
    return open.apply(this, args);
  } as typeof open;
}

// A weak link with long round trips: a playlist's answer begins two round trips after its request on a new
// connection (the handshake, then the request), one on a kept one.
const link: Link = { kbps: 800, rttMs: 1000 };

test('under the worker, a player closed mid-load leaves nothing going on that holds up the next tap', async ({
  page,
  context,
  release,
  mediaFaults,
}) => {
  const { host, path, label } = uzbekChannel('Zoʻr TV');
  const elsewhere = (url: string) => new URL(url).origin !== release.origin;
  const workerFetches: string[] = [];
  context.on('request', (request: Request) => {
    if (request.serviceWorker() && elsewhere(request.url())) workerFetches.push(request.url());
  });
  const workerAnswers: string[] = [];
  page.on('response', (response: Response) => {
    if (response.fromServiceWorker() && elsewhere(response.url())) workerAnswers.push(response.url());
  });
  await page.addInitScript(noteLoads);
  await page.goto('/');
  await awaitOfflineCopy(page, demoHostsReleaseFolder);
  await page.goto('/menu/first/tabs/tab1');
  expect(await page.evaluate(() => Boolean(navigator.serviceWorker.controller))).toBe(true);
  await mediaFaults.shape(host, path, link);
  const card = page.getByRole('button', { name: label, exact: true });
  await tapAndTime(page, card, uz.slow);
  // Closed while the playlist is on its way: its answer is a round trip or more off.
  await expect.poll(() => page.evaluate(() => (window as unknown as InstrumentedWindow).loads.length)).toBe(1);
  await player(page).getByRole('button', { name: uz.close }).last().click();
  await expect(player(page)).toHaveCount(0);

  await tapAndTime(page, card, uz.slow);
  const times = await awaitTapTime(page, 'picture', 30_000);
  const { loads, taps } = await page.evaluate(() => {
    const { loads, taps } = window as unknown as InstrumentedWindow;
    return { loads, taps };
  });
  const [closed, next] = loads;
  expect(closed).toMatchObject({ path, aborted: true });
  expect(closed.headersAt).toBeUndefined();
  expect(next.path).toBe(path);
  const nextAnswerMs = (next.headersAt ?? Infinity) - taps[1];
  test.info().annotations.push({
    type: 'the next tap',
    description: `playlist answered after ${nextAnswerMs.toFixed(0)} ms, picture after ${times.picture?.toFixed(0)} ms`,
  });
  // The next player's playlist goes out at once and is answered as the link answers a new request, on a new
  // connection at worst. Had the worker fetched the closed player's playlist, its fetch would run on to its
  // answer, and the new request would start only then.
  expect(nextAnswerMs).toBeLessThan(2 * link.rttMs + 500);
  expect(workerFetches).toEqual([]);
  expect(workerAnswers).toEqual([]);
});
