// Time from a tap to the first decoded frame, the app's player against bare pages that play the same address with a
// plain video element, with hls.js's defaults and with hls.js at its quickest, measured side by side in one browser,
// at each CPU slowdown asked for; then the time from a tap on a channel that is down to the app's error message. Needs the app and the demo
// media and ad servers running (`npm start`, or a release build pointed at the demo servers).
//   node bench/playback/bench.mjs   APP_URL (default http://127.0.0.1:4200), RUNS (default 7), CPU (default "1,4"),
//   PARTS (default "taps,script,errors": which of the three measurements to run)
import { chromium } from 'playwright-core';

import { requireRunningStack } from '../running-stack.mjs';
import { controlPath, firstAndLaterTap, median, serveBarePage, spread, uncachedPage } from './bench-pages.mjs';

const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:4200';
const runs = Number(process.env.RUNS ?? 7);
await requireRunningStack('bench/playback/bench.mjs', appUrl);
const slowdowns = (process.env.CPU ?? '1,4').split(',').map(Number);
const parts = new Set((process.env.PARTS ?? 'taps,script,errors').split(','));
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

const bare = serveBarePage(barePort);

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
  // Playwright compiles its own script into the page the first time it waits for a function there; done during
  // the first tap, that would weigh on the main thread while the player starts.
  await page.waitForFunction(() => true);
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
async function appRun(context, card, slowdown) {
  const page = await uncachedPage(context, slowdown);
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
  const taps = await firstAndLaterTap(page, button, tapToFrame);
  await page.close();
  return taps;
}

async function bareRun(context, card, slowdown, engine, fullScreen = 'no') {
  const page = await uncachedPage(context, slowdown);
  const query = new URLSearchParams({ engine, address: card.address, fullScreen });
  await page.goto(`http://127.0.0.1:${barePort}/?${query}`);
  await page.waitForFunction(() => document.body.dataset.ready === 'yes', undefined, { timeout: 15_000 });
  const ms = await tapToFrame(page, () => page.getByRole('button', { name: 'Play' }).click());
  await page.close();
  return ms;
}

/** What Chromium's counters say of the main thread: its whole busy time, and the script, style and layout in it. */
const mainThreadCounters = {
  busy: 'TaskDuration',
  script: 'ScriptDuration',
  style: 'RecalcStyleDuration',
  layout: 'LayoutDuration',
};

/**
 * The main thread's work in a page over `seconds` of playback, in ms, from Chromium's own counters: busy is every
 * task (script, style, layout, paint and the rest); "other" is what is not script, style or layout, paint mostly.
 */
async function mainThreadWhilePlaying(page, seconds) {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  const read = async () => {
    const { metrics } = await session.send('Performance.getMetrics');
    return Object.fromEntries(
      Object.entries(mainThreadCounters).map(([key, name]) => [
        key,
        metrics.find((metric) => metric.name === name).value,
      ]),
    );
  };
  const before = await read();
  await page.waitForTimeout(seconds * 1000);
  const after = await read();
  const ms = Object.fromEntries(Object.keys(before).map((key) => [key, (after[key] - before[key]) * 1000]));
  return { ...ms, other: ms.busy - ms.script - ms.style - ms.layout };
}

/**
 * A live card playing for 10 s, in the app and in the bare page with hls.js's defaults, each `runs` times; the
 * medians of each counter. The 10 s start once the app's controls have gone (`settleMs` after the first frame, the
 * same in the bare page): what playing costs while the viewer only watches. The pages run without service workers,
 * so the app's offline copy, which fetches the articles in the background after a first start, is not counted.
 */
async function playbackCost(browser, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const settleMs = 4000;
  const app = [];
  const bare = [];
  for (let run = 0; run < runs; run++) {
    const appPage = await uncachedPage(context, slowdown);
    await appPage.goto(appUrl + live.screen);
    await tapToFrame(appPage, () => appPage.getByRole('button', { name: live.label, exact: true }).click());
    await appPage.waitForTimeout(settleMs);
    app.push(await mainThreadWhilePlaying(appPage, 10));
    await appPage.close();
    const barePage = await uncachedPage(context, slowdown);
    await barePage.goto(`http://127.0.0.1:${barePort}/?engine=hls&address=${encodeURIComponent(live.address)}`);
    await tapToFrame(barePage, () => barePage.getByRole('button', { name: 'Play' }).click());
    await barePage.waitForTimeout(settleMs);
    bare.push(await mainThreadWhilePlaying(barePage, 10));
    await barePage.close();
  }
  await context.close();
  const medians = (all) => Object.fromEntries(Object.keys(all[0]).map((key) => [key, median(all.map((m) => m[key]))]));
  return { app: medians(app), bare: medians(bare) };
}

/** Breaks the address for the app and the bare page only. */
function control(address, failure) {
  return controlPath(address, { failure }, [new URL(appUrl).origin, `http://127.0.0.1:${barePort}`]);
}

async function timeToError(context, failure) {
  await control(live.address, failure);
  try {
    const app = await context.newPage();
    await app.goto(appUrl + live.screen);
    const tappedAt = Date.now();
    await app.getByRole('button', { name: live.label, exact: true }).click();
    await app.locator('app-media-player-layer').getByRole('alert').waitFor({ timeout: 10_000 });
    const appMs = Date.now() - tappedAt;
    await app.close();

    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${barePort}/?engine=hls&address=${encodeURIComponent(live.address)}`);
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
  for (const slowdown of parts.has('taps') ? slowdowns : []) {
    console.log(`tap to first decoded frame, median of ${runs} runs, CPU ${slowdown}x slower`);
    for (const card of [live, film]) {
      const first = [];
      const later = [];
      const plain = [];
      const plainFullScreen = [];
      const defaults = [];
      const quickest = [];
      for (let run = 0; run < runs; run++) {
        const times = await appRun(context, card, slowdown);
        if (!times) break;
        first.push(times.first);
        later.push(times.later);
        plain.push(await bareRun(context, card, slowdown, 'video'));
        plainFullScreen.push(await bareRun(context, card, slowdown, 'video', 'yes'));
        if (card === live) defaults.push(await bareRun(context, card, slowdown, 'hls'));
        if (card === live) quickest.push(await bareRun(context, card, slowdown, 'hls-quick'));
      }
      if (later.length === 0) {
        console.log(`  ${card.label}: no such card at ${card.screen} in this build`);
        continue;
      }
      const [app, video, tap] = [median(later), median(plain), median(first)];
      const ms = (value) => `${value.toFixed(0).padStart(4)} ms`;
      console.log(
        `  ${card.label.padEnd(8)} app ${ms(app)}   plain <video> ${ms(video)}   ratio ${(app / video).toFixed(2)}` +
          `   first tap of a session ${ms(tap)}, ratio ${(tap / video).toFixed(2)}`,
      );
      const whole = median(plainFullScreen);
      console.log(
        `  ${''.padEnd(8)} plain <video> going full screen ${ms(whole)}   app / that ${(app / whole).toFixed(2)}` +
          `   first tap / that ${(tap / whole).toFixed(2)}`,
      );
      if (defaults.length) {
        const hls = median(defaults);
        console.log(`  ${''.padEnd(8)} hls.js defaults ${ms(hls)}   app / hls.js defaults ${(app / hls).toFixed(2)}`);
        const floor = median(quickest);
        console.log(
          `  ${''.padEnd(8)} hls.js at its quickest ${ms(floor)}   ratio to plain ${(floor / video).toFixed(2)}` +
            `   app / quickest ${(app / floor).toFixed(2)}, first tap / quickest ${(tap / floor).toFixed(2)}`,
        );
      }
      console.log(
        `  ${''.padEnd(8)} spread: app ${spread(later)}, plain ${spread(plain)}, first tap ${spread(first)} ms, ` +
          `plain full screen ${spread(plainFullScreen)} ms` +
          (quickest.length ? `, hls.js at its quickest ${spread(quickest)} ms` : ''),
      );
    }
  }
  for (const slowdown of parts.has('script') ? slowdowns : []) {
    const { app, bare } = await playbackCost(browser, slowdown);
    const figures = (m) =>
      `busy ${m.busy.toFixed(0)} ms (script ${m.script.toFixed(0)}, style ${m.style.toFixed(0)}, ` +
      `layout ${m.layout.toFixed(0)}, other ${m.other.toFixed(0)})`;
    console.log(
      `main thread over 10 s of live playback, controls hidden, no service worker, CPU ${slowdown}x slower, median of ${runs}:`,
    );
    console.log(`  app                     ${figures(app)}`);
    console.log(`  bare hls.js defaults    ${figures(bare)}`);
    console.log(
      `  app / bare: busy ${(app.busy / bare.busy).toFixed(2)}, script ${(app.script / bare.script).toFixed(2)}`,
    );
  }
  if (parts.has('errors')) console.log('tap on a channel that is down to the error shown');
  for (const failure of parts.has('errors') ? deadWays : []) {
    const { appMs, bareMs } = await timeToError(context, failure);
    const bareText = Number.isFinite(bareMs) ? `${bareMs} ms` : 'no error within 30 s';
    console.log(`  ${failure.padEnd(16)} app ${String(appMs).padStart(5)} ms   bare hls.js defaults ${bareText}`);
  }
} finally {
  await browser.close();
  bare.close();
}
