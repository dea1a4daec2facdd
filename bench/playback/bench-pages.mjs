// What the playback benches share: the bare yardstick page, pages with the cache off and a slowed-down CPU, the
// media server's control of one path for the benches' own pages only, and the figures' summaries.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** Serves `bare.html` and hls.js's full build (what its documentation starts a stream with) on `port`. */
export function serveBarePage(port) {
  return createServer((request, response) => {
    const file =
      request.url === '/hls.mjs' ? join(here, '../../node_modules/hls.js/dist/hls.mjs') : join(here, 'bare.html');
    response.writeHead(200, { 'Content-Type': file.endsWith('.mjs') ? 'text/javascript' : 'text/html' });
    response.end(readFileSync(file));
  }).listen(port, '127.0.0.1');
}

/**
 * A page that fetches every segment afresh, so neither side plays what the other has just loaded, on a CPU slowed
 * down `slowdown` times (4 stands for a low-end phone).
 */
export async function uncachedPage(context, slowdown = 1) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return page;
}

/**
 * Sets `order` (a failure, a link, a stream: see servers/media/README.md) on the address's path for pages of the
 * given origins only, never for tests that share the media server.
 */
export async function controlPath(address, order, origins) {
  const { origin: host, pathname: path } = new URL(address);
  for (const origin of origins) {
    const answer = await fetch(`${host}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, origin, ...order }),
    });
    if (!answer.ok) throw new Error(`the media server refused ${JSON.stringify(order)}: ${await answer.text()}`);
  }
}

/**
 * Once the app's grid is idle (a viewer looks a moment before tapping; the app gets the player ready meanwhile),
 * taps `button`, closes the player and taps again, each tap timed by `timedTap(page, tap)`.
 */
export async function firstAndLaterTap(page, button, timedTap) {
  await page.waitForLoadState('networkidle');
  const first = await timedTap(page, () => button.click());
  await page.keyboard.press('Escape');
  await page.locator('app-media-player-layer').waitFor({ state: 'detached' });
  const later = await timedTap(page, () => button.click());
  return { first, later };
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Fastest–slowest, in whole units. */
export function spread(values) {
  return `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
}
