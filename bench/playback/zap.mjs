// How long a viewer waits to see the next channel move after asking for it inside the open player: the app's zap
// with the next channel warmed ahead and without, the app's close-then-tap, and a bare page's hls.js changing
// channel on a fresh instance and on one loaded ahead (the floor), side by side in one run, over loopback and over
// links that every channel of the grid shares, as a phone's one radio carries them all; then the media bytes a minute
// of watching costs with the warm-up on and off. Needs what `bench.mjs` needs.
//   node bench/playback/zap.mjs   APP_URL (default http://127.0.0.1:4200), RUNS (default 5), CPU (default "1,4"),
//   ROWS (a comma list of link numbers 1 to 4; by default all four at 1x CPU, the two fast ones at a slower CPU, the
//   fastest and the slowest for the bytes), PARTS (default "app,bare,bytes"), WATCH_S (seconds of watching counted
//   for the bytes, default 20), TIMEOUT_S (how long a switch may take before it counts as nothing played, default
//   20), SERVICE_WORKERS=block, MEDIA_SERVER (auto, the default: the running demo media server if it knows shared
//   links, else one of this checkout's; own; shared), BARE_PORT (default 8191), CHROME_PATH
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { loadavg } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { hostPorts } from '../../servers/media/ports.mjs';
import { requireRunningStack } from '../running-stack.mjs';
import { uncachedPage } from './bench-pages.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:4200';
const runs = Number(process.env.RUNS ?? 5);
await requireRunningStack('bench/playback/zap.mjs', appUrl);
const slowdowns = (process.env.CPU ?? '1,4').split(',').map(Number);
const parts = new Set((process.env.PARTS ?? 'app,bare,bytes').split(','));
const timeoutMs = Number(process.env.TIMEOUT_S ?? 20) * 1000;
const watchMs = Number(process.env.WATCH_S ?? 20) * 1000;
const barePort = Number(process.env.BARE_PORT ?? 8191);
const serviceWorkers = process.env.SERVICE_WORKERS === 'block' ? 'block' : 'allow';
const viewport = { width: 390, height: 844 };

/** The Uzbek tab's cards in screen order (`src/app/pages/tab1/tab1.cards.ts`): the grid a zap goes through. */
const screen = '/menu/first/tabs/tab1';
const grid = [
  ['Zoʻr TV', 8101, '/zortv/tracks-v1a1/mono.m3u8'],
  ['UzReport TV', 8102, '/uzreport/tracks-v1a1/mono.m3u8'],
  ["O'zbekiston24", 8102, '/uzbekistanhd/tracks-v1a1/mono.m3u8'],
  ['Bolajon', 8102, '/bolajon/tracks-v1a1/mono.m3u8'],
  ['My5', 8101, '/my5/tracks-v1a1/mono.m3u8'],
  ['Futbol Tv', 8101, '/futboltv/tracks-v1a1/mono.m3u8'],
  ["O'zbekiston", 8101, '/uzbekistan/tracks-v1a1/mono.m3u8'],
  ['Milliy TV', 8102, '/milliytv/tracks-v1a1/mono.m3u8'],
  ['Sevimli', 8101, '/sevimli/tracks-v1a1/mono.m3u8'],
  ['KinoTeatr', 8102, '/kinoteatrhd/tracks-v1a1/mono.m3u8'],
].map(([label, port, path]) => ({ label, port, path, address: `http://127.0.0.1:${port}${path}` }));

/**
 * Each link: what every channel of the grid crosses, one link for all of them. At a slowed-down CPU the slow links
 * are the network's time, not the CPU's (as in links.mjs), so only the fast ones run there; the bytes of watching
 * differ little from link to link, so they are counted on the fastest and the slowest. ROWS runs the links it names
 * for everything.
 */
const links = [
  { name: 'loopback', fast: true, bytes: true },
  { name: '4G, 12 Mbit/s, 50 ms', kbps: 12_000, rttMs: 50, fast: true },
  { name: '3G, 1.5 Mbit/s, 300 ms', kbps: 1500, rttMs: 300 },
  { name: '3G, 800 kbit/s, 500 ms', kbps: 800, rttMs: 500, bytes: true },
].map((link, index) => ({ ...link, number: index + 1 }));
const namedLinks = process.env.ROWS?.split(',').map(Number);
const linksFor = (wanted) => links.filter((link) => (namedLinks ? namedLinks.includes(link.number) : wanted(link)));

/**
 * The rows. The app's session: a tap on the first card, then ArrowDown at once (no channel has played long enough to
 * warm the next), after 2 s with the warm-up off, after 2 s and 8 s with it on, and at once Escape and a tap on the
 * next card. The bare page's: the first channel, the next on a fresh instance at once and after 2 s, then on an
 * instance loaded ahead, once it has its first segment and 2 s have passed. "After 2 s" is 1 to 3 s, spread over the
 * runs across a segment (see `dwell`). Both go down the grid, so the switches compared cross the same hosts (8101 to
 * 8102 at once, 8102 to 8102 after 2 s): a host the page has no connection to costs a round trip more, which is not
 * the player's doing.
 */
const rows = [
  { key: 'warm0', name: 'app, at once (nothing warm yet)', part: 'app' },
  { key: 'cold2', name: 'app, warm-up off, after 2 s', part: 'app', coldGoal: true },
  { key: 'warm2', name: 'app, warm-up on, after 2 s', part: 'app', warmGoal: true },
  { key: 'warm8', name: 'app, warm-up on, after 8 s', part: 'app', warmGoal: true },
  { key: 'tap', name: 'app, Escape, then a tap on the next card', part: 'app' },
  { key: 'fresh0', name: 'hls.js, fresh instance, at once', part: 'bare' },
  { key: 'fresh2', name: 'hls.js, fresh instance, after 2 s', part: 'bare' },
  { key: 'ahead', name: 'hls.js, loaded ahead (the floor)', part: 'bare' },
];

/** The paths' shared link for the benches' own pages only: other origins, other tests, never see it. */
const sharedLinkName = 'zap-bench';
const bareOrigin = `http://127.0.0.1:${barePort}`;
const origins = [new URL(appUrl).origin, bareOrigin];

/**
 * The media server to shape: the running one if it takes a link name (it refuses a malformed one), else one of
 * this checkout's on free ports, which the browser reaches at the usual ports through its host rules.
 */
async function mediaServer() {
  const choice = process.env.MEDIA_SERVER ?? 'auto';
  if (choice === 'shared' || (choice === 'auto' && (await knowsSharedLinks()))) {
    return { portOf: (port) => port, args: [], note: 'the running demo media server', stop: () => undefined };
  }
  const settings = Object.fromEntries(hostPorts.map(({ setting }) => [setting, '0']));
  const server = spawn('node', [join(here, '../../servers/media/server.mjs')], {
    env: { ...process.env, ...settings },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const own = new Map();
  let started = '';
  for await (const chunk of server.stdout) {
    started += chunk;
    for (const [, name, port] of started.matchAll(/media server: (\w+) on http:\/\/127\.0\.0\.1:(\d+)/g)) {
      own.set(hostPorts.find(({ host }) => host === name).port, Number(port));
    }
    if (own.size === hostPorts.length) break;
  }
  server.stdout.resume();
  const rules = [...own].map(([usual, port]) => `MAP 127.0.0.1:${usual} 127.0.0.1:${port}`).join(', ');
  return {
    portOf: (port) => own.get(port),
    args: [`--host-resolver-rules=${rules}`],
    note:
      "this checkout's demo media server on ports of its own" +
      (choice === 'auto' ? ' (the running one does not know shared links: restart it to use it)' : ''),
    stop: () => server.kill(),
  };
}

async function knowsSharedLinks() {
  const [{ port, path }] = grid;
  const answer = await fetch(`http://127.0.0.1:${port}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    // Harmless where the name is not known: the bare page's stream set to what it is anyway.
    body: JSON.stringify({ path, origin: bareOrigin, stream: 'default', link: '' }),
  });
  return answer.status === 400;
}

let media;

/** Puts every channel of the grid on one link of `link`'s rate, for the app's and the bare page's origins. */
async function shareLink(link) {
  const order = link.kbps
    ? { failure: 'slow-link', kbps: link.kbps, rttMs: link.rttMs, link: sharedLinkName }
    : { failure: 'none' };
  for (const { port, path } of grid) {
    for (const origin of origins) {
      const answer = await fetch(`http://127.0.0.1:${media.portOf(port)}/__control`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path, origin, ...order }),
      });
      if (!answer.ok) throw new Error(`the media server refused ${JSON.stringify(order)}: ${await answer.text()}`);
    }
  }
}

/**
 * In the page, before a switch: from the `trigger` event (the key, or the tap on a card), note when the new
 * channel's picture first moves (a frame later in the stream than its first frame; a still frame does not count),
 * when the player's top bar names `name`, and when the page gave up. A frame is the new channel's once the element
 * has started loading a new source after the trigger, or comes from an element drawn after it. `done` settles on
 * the moving picture, a failure or `timeoutMs` after the trigger.
 */
function armSwitch({ trigger, name, timeoutMs }) {
  window.__arm?.abort();
  const arm = (window.__arm = new AbortController());
  const { signal } = arm;
  let settle;
  const zap = (window.__zap = { done: new Promise((resolve) => (settle = resolve)) });
  const finish = () => {
    arm.abort();
    settle();
  };
  // Should the trigger never come (a page that lost the player), the bench is not left waiting.
  setTimeout(finish, 2 * timeoutMs);
  window.addEventListener(
    trigger,
    (event) => {
      if (trigger === 'keydown' && event.key !== 'ArrowDown') return;
      zap.at = performance.now();
      setTimeout(finish, timeoutMs);
    },
    { capture: true, signal },
  );
  const follow = (video, drawnAfter) => {
    let changed = drawnAfter;
    let first;
    video.addEventListener(
      'loadstart',
      () => {
        if (zap.at === undefined) return;
        changed = true;
        first = undefined;
      },
      { signal },
    );
    const frame = (_now, meta) => {
      if (signal.aborted) return;
      if (changed && zap.at !== undefined) {
        if (first === undefined) {
          first = meta.mediaTime;
        } else if (meta.mediaTime > first) {
          zap.moving = performance.now();
          finish();
          return;
        }
      }
      video.requestVideoFrameCallback(frame);
    };
    video.requestVideoFrameCallback(frame);
  };
  for (const video of document.querySelectorAll('video')) follow(video, false);
  const watcher = new MutationObserver((records) => {
    if (zap.at === undefined) return;
    for (const record of records) {
      for (const node of record.addedNodes) {
        const videos =
          node instanceof Element ? [...(node.matches('video') ? [node] : []), ...node.querySelectorAll('video')] : [];
        for (const video of videos) follow(video, true);
      }
    }
    const shown = document.querySelector('app-media-player-layer .name')?.textContent.trim();
    if (name && shown === name && zap.named === undefined) {
      zap.named = performance.now();
    }
    const message = document.querySelector('app-media-player-layer [role=alert]');
    const words = document.body.dataset.failed ?? message?.querySelector('p')?.textContent.trim();
    if (words && zap.failed === undefined) {
      zap.failedAt = performance.now();
      zap.failed = words;
      finish();
    }
  });
  watcher.observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
    attributeFilter: ['data-failed'],
  });
  signal.addEventListener('abort', () => watcher.disconnect());
}

/**
 * Chromium's own record of a page's media requests (its network log, which the page's own timing entries do not
 * match: a body the player reads as it streams, or lets go of half-way, leaves no entry there), on the wall clock:
 * when each began and ended, and each piece of body as it came.
 */
async function watchRequests(page) {
  const session = await page.context().newCDPSession(page);
  const requests = new Map();
  // The log's times are on a clock of its own; each request's start gives its wall time as well.
  let wallOffset = 0;
  const wall = (timestamp) => (timestamp + wallOffset) * 1000;
  session.on('Network.requestWillBeSent', ({ requestId, request, timestamp, wallTime }) => {
    wallOffset = wallTime - timestamp;
    if (/\.(ts|m3u8)(\?|$)/.test(request.url))
      requests.set(requestId, { url: request.url, start: wall(timestamp), pieces: [] });
  });
  session.on('Network.dataReceived', ({ requestId, timestamp, dataLength }) =>
    requests.get(requestId)?.pieces.push([wall(timestamp), dataLength]),
  );
  for (const ending of ['Network.loadingFinished', 'Network.loadingFailed']) {
    session.on(ending, ({ requestId, timestamp }) => {
      const request = requests.get(requestId);
      if (request) request.end = wall(timestamp);
    });
  }
  await session.send('Network.enable');
  return { requests: () => [...requests.values()] };
}

const isSegment = (url) => /\.ts(\?|$)/.test(url);
const folderOf = (channel) => `http://127.0.0.1:${channel.port}${channel.path.replace(/[^/]*$/, '')}`;

/**
 * What the page had of `channel` at `time` (wall clock): `loading` (a segment of it under way), else `segment` (a
 * segment of it in, as a warmed channel has one), `playlist` or `nothing`. A warmed channel's playlist is asked again
 * every segment, its segment only when it is warmed, so only segments count as warming. What the page fetched, not
 * what the player holds: a channel warmed afresh (the app loads a warm one again after a while) whose new segment
 * has not been asked for yet still counts as `segment`.
 */
function aheadOf(network, channel, time) {
  const before = network
    .requests()
    .filter((request) => request.url.startsWith(folderOf(channel)) && request.start < time);
  const segments = before.filter((request) => isSegment(request.url));
  if (segments.some((request) => request.end === undefined || request.end > time)) return 'loading';
  if (segments.length) return 'segment';
  return before.some((request) => request.end <= time) ? 'playlist' : 'nothing';
}

/**
 * One switch, timed in the page: `{ms, namedMs, ahead}` once the picture moves, `{failedMs, failed}` if the
 * page gave up, `{}` if neither came; `ahead` is what the page had of `next`'s channel at the trigger (`aheadOf`).
 */
async function timedSwitch(page, network, trigger, next, act) {
  await page.evaluate(armSwitch, { trigger, name: next.label, timeoutMs });
  // Playwright compiles its own script into the page the first time it waits there: not during the switch.
  await page.waitForFunction(() => true);
  await act();
  await page.evaluate(() => window.__zap.done);
  const { at, moving, named, failed, failedAt } = await page.evaluate(() => window.__zap);
  if (at === undefined) return {};
  const ahead = aheadOf(network, next, (await page.evaluate(() => performance.timeOrigin)) + at);
  if (moving !== undefined) return { ms: moving - at, namedMs: named && named - at, ahead };
  return failed !== undefined ? { failedMs: failedAt - at, failed, ahead } : { ahead };
}

/** Sessions begun again because the page reloaded under them. */
let reloads = 0;

/**
 * Runs `body(page, network)` in a fresh context's page with the cache off, its requests watched (`watchRequests`),
 * again (up to three times) when the page reloads meanwhile: the development server reloads the app whenever a
 * source file changes, which says nothing of zapping.
 */
async function inFreshPage(browser, slowdown, body) {
  for (let attempt = 0; attempt < 3; attempt++) {
    const context = await browser.newContext({ viewport, serviceWorkers });
    const page = await uncachedPage(context, slowdown);
    const network = await watchRequests(page);
    let loads = 0;
    page.on('load', () => (loads += 1));
    try {
      const result = await body(page, network);
      if (loads <= 1) return result;
    } catch (error) {
      if (loads <= 1) throw error;
    } finally {
      await context.close();
    }
    reloads += 1;
  }
  throw new Error('the page reloaded under three sessions in a row: is the app being rebuilt?');
}

/** The length of the demo streams' segments, on whose clock (the wall clock) their live window moves. */
const segmentMs = 2000;

/**
 * Waits about `ms` from `since` (a `Date.now()`), up to the run's point of the segment clock: from half a segment
 * before to half a segment after. A key pressed a fixed time after the picture moves falls at the same point of the
 * live window in every run, as the picture moves when a segment has arrived; a viewer's key falls anywhere. Run `run`
 * of `runs` presses at `run / runs` of a segment, so the runs spread evenly over one, and in each run the app and
 * the bare page press at the same point.
 */
function dwell(page, ms, run, since = Date.now()) {
  const earliest = Math.max(Date.now(), since + ms - segmentMs / 2);
  const point = (run * segmentMs) / runs;
  const key = earliest + ((((point - earliest) % segmentMs) + segmentMs) % segmentMs);
  return page.waitForTimeout(key - Date.now());
}

const warmUp = (page, on) =>
  page.evaluate((off) => {
    if (off) localStorage.setItem('vemora.zapWarmUp', 'off');
    else localStorage.removeItem('vemora.zapWarmUp');
  }, !on);

/** One viewer in the app, in a fresh context: a tap, the zaps of the app's rows, and a close-then-tap. */
function appSession(browser, slowdown, run) {
  return inFreshPage(browser, slowdown, async (page, network) => {
    const measured = {};
    await page.goto(appUrl + screen);
    const card = (channel) => page.getByRole('button', { name: channel.label, exact: true });
    await card(grid[0]).waitFor({ timeout: 10_000 });
    // A viewer looks before tapping; the app fetches hls.js and gets the player ready meanwhile.
    await page.waitForLoadState('networkidle');
    await warmUp(page, true);
    let at = 0;
    const opened = await timedSwitch(page, network, 'click', grid[at], () => card(grid[at]).click());
    if (opened.ms === undefined) return { opened };
    const zap = async (key) => {
      at += 1;
      measured[key] = await timedSwitch(page, network, 'keydown', grid[at], () => page.keyboard.press('ArrowDown'));
      return measured[key].ms !== undefined;
    };
    if (!(await zap('warm0'))) return measured;
    // Off as the picture moves, before the channel has played long enough to warm the next; on again likewise.
    await warmUp(page, false);
    await dwell(page, 2000, run);
    if (!(await zap('cold2'))) return measured;
    await warmUp(page, true);
    await dwell(page, 2000, run);
    if (!(await zap('warm2'))) return measured;
    await dwell(page, 8000, run);
    if (!(await zap('warm8'))) return measured;
    await page.keyboard.press('Escape');
    await page.locator('app-media-player-layer').waitFor({ state: 'detached', timeout: 5000 });
    at += 1;
    measured.tap = await timedSwitch(page, network, 'click', grid[at], () => card(grid[at]).click());
    return measured;
  });
}

/** The bare page in a fresh context: the first channel, two switches on fresh instances, one on a warm one. */
function bareSession(browser, slowdown, run) {
  return inFreshPage(browser, slowdown, async (page, network) => {
    const measured = {};
    const query = new URLSearchParams({ channels: JSON.stringify(grid.map((channel) => channel.address)) });
    await page.goto(`${bareOrigin}/?${query}`);
    await page.waitForFunction(() => document.body.dataset.ready === 'yes');
    let at = 0;
    const opened = await timedSwitch(page, network, 'click', grid[at], () =>
      page.getByRole('button', { name: 'Play' }).click(),
    );
    if (opened.ms === undefined) return { opened };
    const zap = async (key) => {
      at += 1;
      measured[key] = await timedSwitch(page, network, 'keydown', grid[at], () => page.keyboard.press('ArrowDown'));
      return measured[key].ms !== undefined;
    };
    if (!(await zap('fresh0'))) return measured;
    await dwell(page, 2000, run);
    if (!(await zap('fresh2'))) return measured;
    const since = Date.now();
    await page.evaluate(() => window.warmNext());
    await page.waitForFunction(() => document.body.dataset.warm === 'ready', undefined, { timeout: timeoutMs });
    measured.readyMs = Date.now() - since;
    await dwell(page, 2000, run, since);
    await zap('ahead');
    return measured;
  });
}

/**
 * The media bytes (segments, the channel's and any other's, as the bodies arrived) of `watchMs` of watching the
 * first card, from 2 s after its picture moves, in the app with the warm-up on or off.
 */
function bytesWatching(browser, on) {
  return inFreshPage(browser, 1, async (page, network) => {
    await page.goto(appUrl + screen);
    const card = page.getByRole('button', { name: grid[0].label, exact: true });
    await card.waitFor({ timeout: 10_000 });
    await page.waitForLoadState('networkidle');
    await warmUp(page, on);
    const opened = await timedSwitch(page, network, 'click', grid[0], () => card.click());
    if (opened.ms === undefined) return undefined;
    await page.waitForTimeout(2000);
    const clock = () => page.evaluate(() => document.querySelector('app-media-player-layer video')?.currentTime ?? 0);
    const [from, playedFrom] = [Date.now(), await clock()];
    await page.waitForTimeout(watchMs);
    const [to, played] = [Date.now(), (await clock()) - playedFrom];
    // A player that stopped (closed, stalled) loads nothing: its bytes would say nothing of watching.
    if (played < (0.8 * watchMs) / 1000) return { stopped: `played ${played.toFixed(1)} s of ${watchMs / 1000}` };
    const counted = { own: 0, other: 0 };
    for (const { url, pieces } of network.requests()) {
      if (!isSegment(url)) continue;
      const bytes = pieces.filter(([time]) => time >= from && time < to).reduce((sum, [, length]) => sum + length, 0);
      counted[url.startsWith(folderOf(grid[0])) ? 'own' : 'other'] += bytes;
    }
    const perMinute = 60_000 / (to - from);
    return { own: counted.own * perMinute, other: counted.other * perMinute };
  });
}

/** Nearest rank: of five runs, p50 is the third and p90 the slowest. */
function percentile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil(share * sorted.length) - 1)];
}

/** A row's cell: p50 / p90 of the switches that moved, how many had the next channel's segment ahead, failures. */
function summary(switches, row) {
  const moved = switches.filter((one) => one?.ms !== undefined);
  const times = moved.map((one) => one.ms / 1000);
  const parts = [];
  if (moved.length) {
    parts.push(`${percentile(times, 0.5).toFixed(2)} / ${percentile(times, 0.9).toFixed(2)} s`);
    if (moved.length < switches.length) parts.push(`in ${moved.length}/${switches.length}`);
  }
  if (row.part === 'app' && row.key !== 'tap') {
    const warm = switches.filter((one) => one?.ahead === 'segment').length;
    const warming = switches.filter((one) => one?.ahead === 'loading').length;
    parts.push(`warm ${warm}/${switches.length}` + (warming ? `, warming ${warming}` : ''));
  }
  const failed = switches.filter((one) => one?.failed !== undefined);
  if (failed.length)
    parts.push(`refused ${failed.length} ("${[...new Set(failed.map((one) => one.failed))].join(' / ')}")`);
  const silent = switches.length - moved.length - failed.length;
  if (silent) parts.push(`none in ${timeoutMs / 1000} s ${silent}/${switches.length}`);
  return {
    cell: parts.join(', ') || '–',
    p50: moved.length === switches.length && moved.length ? percentile(times, 0.5) : undefined,
    p90: moved.length === switches.length && moved.length ? percentile(times, 0.9) : undefined,
    warm: moved.filter((one) => one.ahead === 'segment').map((one) => one.ms / 1000),
    named: moved.filter((one) => one.namedMs !== undefined).map((one) => one.namedMs),
  };
}

function printTable(header, lines) {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => String(line[column]).length)),
  );
  const row = (cells) => `| ${cells.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  console.log([row(header), row(widths.map((width) => '-'.repeat(width))), ...lines.map(row)].join('\n'));
}

/** The goals, and whether each link's figures meet them: `–` where the row did not run or warming was not seen. */
function goalCell(row, results, slowdown) {
  const limit = slowdown === 1 ? 0.43 : 0.7;
  if (row.warmGoal) {
    // Judged on the switches that found the next channel's segment in: where the app warmed, not whether it did.
    const verdicts = results.map((result) => {
      const warm = result.rows[row.key]?.warm ?? [];
      if (!warm.length) return '–';
      return `${percentile(warm, 0.9) <= limit ? 'met' : 'missed'} (${warm.length})`;
    });
    return `≤ ${limit} s p90 of the warm ones: ${verdicts.join(', ')}`;
  }
  if (row.coldGoal) {
    const verdicts = results.map((result) => {
      const [app, bare] = [result.rows.cold2?.p50, result.rows.fresh2?.p50];
      return app === undefined || bare === undefined ? '–' : `${(app / bare).toFixed(2)}`;
    });
    return `≤ fresh hls.js after 2 s (p50 ratio ${verdicts.join(', ')})`;
  }
  return '';
}

const bareServer = createServer((request, response) => {
  const file =
    request.url === '/hls.mjs' ? join(here, '../../node_modules/hls.js/dist/hls.light.mjs') : join(here, 'zap.html');
  response.writeHead(200, { 'Content-Type': file.endsWith('.mjs') ? 'text/javascript' : 'text/html' });
  response.end(readFileSync(file));
}).listen(barePort, '127.0.0.1');

media = await mediaServer();
// A bench stopped half-way leaves no link behind on a media server that others share.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () =>
    shareLink({}).finally(() => {
      media.stop();
      process.exit(130);
    }),
  );
}
const browser = await chromium.launch({
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--autoplay-policy=no-user-gesture-required', ...media.args],
});
const startedAt = Date.now();
const loads = [];
const noteLoad = () => loads.push(loadavg()[0]);
try {
  console.log(
    `media from ${media.note}; load average ${loadavg()
      .map((load) => load.toFixed(1))
      .join(' ')}`,
  );
  for (const slowdown of parts.has('app') || parts.has('bare') ? slowdowns : []) {
    const results = [];
    for (const link of linksFor((link) => slowdown === 1 || link.fast)) {
      await shareLink(link);
      const switches = Object.fromEntries(rows.map((row) => [row.key, []]));
      const readyMs = [];
      try {
        for (let run = 0; run < runs; run++) {
          noteLoad();
          const app = parts.has('app') ? await appSession(browser, slowdown, run) : {};
          const bare = parts.has('bare') ? await bareSession(browser, slowdown, run) : {};
          for (const row of rows) {
            if (parts.has(row.part)) switches[row.key].push({ ...app, ...bare }[row.key]);
          }
          if (bare.readyMs !== undefined) readyMs.push(bare.readyMs);
        }
      } finally {
        await shareLink({});
      }
      const summaries = Object.fromEntries(
        rows.filter((row) => parts.has(row.part)).map((row) => [row.key, summary(switches[row.key], row)]),
      );
      results.push({ link, rows: summaries });
      const minutes = ((Date.now() - startedAt) / 60_000).toFixed(1);
      console.log(
        `  ${link.name}, CPU ${slowdown}x slower, ${runs} runs, key to moving picture p50 / p90 (${minutes} min in):`,
      );
      for (const row of rows.filter((one) => summaries[one.key])) {
        console.log(`    ${row.name.padEnd(44)} ${summaries[row.key].cell}`);
      }
      const named = summaries.warm2?.named ?? [];
      if (named.length)
        console.log(`    the new name in the top bar, app after 2 s: ${percentile(named, 0.5).toFixed(0)} ms p50`);
      if (readyMs.length)
        console.log(
          `    the bare page's instance loaded ahead had its first segment in ${percentile(readyMs, 0.5)} ms p50`,
        );
    }
    console.log(
      `\nkey (or tap) to the new channel's first moving picture, p50 / p90 of ${runs} runs, CPU ${slowdown}x slower`,
    );
    printTable(
      ['', ...results.map((result) => result.link.name), 'goal'],
      rows
        .filter((row) => parts.has(row.part))
        .map((row) => [
          row.name,
          ...results.map((result) => result.rows[row.key].cell),
          goalCell(row, results, slowdown),
        ]),
    );
    console.log('');
  }
  if (parts.has('bytes')) {
    const results = [];
    for (const link of linksFor((link) => link.bytes)) {
      await shareLink(link);
      try {
        noteLoad();
        const off = await bytesWatching(browser, false);
        const on = await bytesWatching(browser, true);
        results.push({ link, off, on });
      } finally {
        await shareLink({});
      }
    }
    const megabytes = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1e6).toFixed(2)} MB` : '–');
    const total = (watched) => watched && watched.own + watched.other;
    for (const { link, off, on } of results) {
      for (const [setting, watched] of Object.entries({ off, on })) {
        if (!watched || watched.stopped)
          console.log(`  ${link.name}, warm-up ${setting}: ${watched?.stopped ?? 'no picture'}`);
      }
    }
    console.log(`media bytes (segments) per minute of watching, from ${watchMs / 1000} s, CPU 1x`);
    printTable(
      ['', ...results.map((result) => result.link.name), 'goal'],
      [
        ['warm-up off', ...results.map((result) => megabytes(total(result.off))), ''],
        ['warm-up on', ...results.map((result) => megabytes(total(result.on))), ''],
        ['of which other channels', ...results.map((result) => megabytes(result.on?.other)), ''],
        [
          'on / off',
          ...results.map((result) => {
            const ratio = total(result.on) / total(result.off);
            return Number.isFinite(ratio) ? ratio.toFixed(2) : '–';
          }),
          '≤ 1.5',
        ],
      ],
    );
  }
  noteLoad();
  if (reloads) console.log(`\n${reloads} sessions begun again after the page reloaded under them`);
  console.log(
    `\n${((Date.now() - startedAt) / 60_000).toFixed(1)} min; load average (1 min) during the runs ` +
      `${Math.min(...loads).toFixed(1)}–${Math.max(...loads).toFixed(1)}`,
  );
} finally {
  await browser.close();
  bareServer.close();
  media.stop();
}
