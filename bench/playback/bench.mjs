// Time from a tap to the first decoded frame, the app's player against a bare page that plays the same address with
// hls.js's defaults, measured side by side in one browser; then the time from a tap on a channel that is down to the
// app's error message. Needs the app and the demo media and ad servers running (`npm start`).
//   node bench/playback/bench.mjs            APP_URL (default http://127.0.0.1:4200), RUNS (default 7)
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const here = dirname(fileURLToPath(import.meta.url));
const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:4200';
const runs = Number(process.env.RUNS ?? 7);
const barePort = Number(process.env.BARE_PORT ?? 8190);
const live = {
  label: 'Zoʻr TV',
  screen: '/menu/first/tabs/tab1',
  address: 'http://127.0.0.1:8101/zortv/tracks-v1a1/mono.m3u8',
};
const film = {
  label: 'Рио',
  screen: '/menu/second',
  address: 'http://127.0.0.1:8105/video/Movie5/201911_hd/Rio.2011.BDRip.1080p_480.mp4',
};
const deadWays = ['not-found', 'server-error', 'no-segment', 'corrupt-segment', 'no-cors', 'unreachable'];

const bare = createServer((request, response) => {
  const file =
    request.url === '/hls.mjs' ? join(here, '../../node_modules/hls.js/dist/hls.mjs') : join(here, 'bare.html');
  response.writeHead(200, { 'Content-Type': file.endsWith('.mjs') ? 'text/javascript' : 'text/html' });
  response.end(readFileSync(file));
}).listen(barePort, '127.0.0.1');

/** A page that fetches every segment afresh, so neither side plays what the other has just loaded. */
async function uncachedPage(context) {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

/** Before each tap: note the time of the click and of the first frame of the video element that shows up. */
function watchFirstFrame() {
  window.__firstFrame = {};
  document.addEventListener('click', () => (window.__firstFrame.tap ??= performance.now()), {
    capture: true,
    once: true,
  });
  if (window.__watching) return;
  window.__watching = true;
  const follow = (video) => video.requestVideoFrameCallback(() => (window.__firstFrame.frame ??= performance.now()));
  const existing = document.querySelector('video');
  if (existing) follow(existing);
  new MutationObserver(() => {
    const video = document.querySelector('app-media-player-layer video');
    if (video && !video.dataset.followed) {
      video.dataset.followed = 'yes';
      follow(video);
    }
  }).observe(document.body, { childList: true, subtree: true });
}

async function tapToFrame(page, tap) {
  await page.evaluate(watchFirstFrame);
  await tap();
  await page
    .waitForFunction(() => window.__firstFrame.frame !== undefined, undefined, { timeout: 15_000 })
    .catch(async () => {
      const seen = await page.evaluate(() => document.querySelector('[role=alert]')?.textContent ?? 'no error shown');
      throw new Error(`no frame within 15 s at ${page.url()} (${seen})`);
    });
  return page.evaluate(() => window.__firstFrame.frame - window.__firstFrame.tap);
}

/**
 * Two taps in one app session: the first pays for fetching hls.js (a live card's first playback only); the second
 * is what every later tap costs, and what compares with the bare page, whose hls.js is loaded with the page.
 */
async function appRun(context, card) {
  const page = await uncachedPage(context);
  await page.goto(appUrl + card.screen);
  const button = page.getByRole('button', { name: card.label, exact: true });
  const shown = await button.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!shown) {
    await page.close();
    return undefined;
  }
  const first = await tapToFrame(page, () => button.click());
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Video player' }).waitFor({ state: 'detached' });
  const later = await tapToFrame(page, () => button.click());
  await page.close();
  return { first, later };
}

async function bareRun(context, card) {
  const page = await uncachedPage(context);
  await page.goto(`http://127.0.0.1:${barePort}/?address=${encodeURIComponent(card.address)}`);
  const ms = await tapToFrame(page, () => page.getByRole('button', { name: 'Play' }).click());
  await page.close();
  return ms;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Breaks the address for the app and the bare page only, never for tests that share the media server. */
async function control(address, failure) {
  const { origin: host, pathname: path } = new URL(address);
  for (const origin of [new URL(appUrl).origin, `http://127.0.0.1:${barePort}`]) {
    await fetch(`${host}/__control`, { method: 'POST', body: JSON.stringify({ path, failure, origin }) });
  }
}

async function timeToError(context, failure) {
  await control(live.address, failure);
  try {
    const app = await context.newPage();
    await app.goto(appUrl + live.screen);
    const tappedAt = Date.now();
    await app.getByRole('button', { name: live.label, exact: true }).click();
    await app.getByRole('alert').waitFor({ timeout: 10_000 });
    const appMs = Date.now() - tappedAt;
    await app.close();

    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${barePort}/?address=${encodeURIComponent(live.address)}`);
    const startedAt = Date.now();
    await page.getByRole('button', { name: 'Play' }).click();
    const bareMs = await page
      .waitForFunction(() => document.body.dataset.failed, undefined, { timeout: 30_000 })
      .then(() => Date.now() - startedAt)
      .catch(() => Infinity);
    await page.close();
    return { appMs, bareMs };
  } finally {
    await control(live.address, 'none');
  }
}

const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--autoplay-policy=no-user-gesture-required'],
});
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  console.log(`tap to first decoded frame, median of ${runs} runs`);
  for (const card of [live, film]) {
    const first = [];
    const later = [];
    const yardstick = [];
    for (let run = 0; run < runs; run++) {
      const times = await appRun(context, card);
      if (!times) break;
      first.push(times.first);
      later.push(times.later);
      yardstick.push(await bareRun(context, card));
    }
    if (later.length === 0) {
      console.log(`  ${card.label}: no such card at ${card.screen} in this build`);
      continue;
    }
    const [a, b] = [median(later), median(yardstick)];
    console.log(
      `  ${card.label.padEnd(8)} app ${a.toFixed(0).padStart(4)} ms   bare page, hls.js defaults ${b.toFixed(0).padStart(4)} ms` +
        `   ratio ${(a / b).toFixed(2)}   (app's first tap of a session ${median(first).toFixed(0)} ms)`,
    );
  }
  console.log('tap on a channel that is down to the error shown');
  for (const failure of deadWays) {
    const { appMs, bareMs } = await timeToError(context, failure);
    const bareText = Number.isFinite(bareMs) ? `${bareMs} ms` : 'no error within 30 s';
    console.log(`  ${failure.padEnd(16)} app ${String(appMs).padStart(5)} ms   bare hls.js defaults ${bareText}`);
  }
} finally {
  await browser.close();
  bare.close();
}
