// The first moving picture of a live card over emulated links (the demo media server's `slow-link`: every answer
// one round trip late, bodies at the link's rate), for the app, for hls.js with its defaults in a bare page and for
// the browser's own HLS in a bare page, on the same stream in the same run. Needs what `bench.mjs` needs.
//   node bench/playback/links.mjs   APP_URL (default http://127.0.0.1:4200), RUNS (default 5), ROWS (a comma list of
//   row numbers, default all), TIMEOUT_S (how long a start may take before it counts as nothing played, default 30),
//   WATCH_S (how long each first start is watched once its picture moves, for how much of it the picture moved;
//   default 10, 0 for none), SERVICE_WORKERS=block (the app without its service worker)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { demoStreams } from '../../servers/media/demo-streams.mjs';
import { requireRunningStack } from '../running-stack.mjs';
import { controlPath, firstAndLaterTap, median, serveBarePage, uncachedPage } from './bench-pages.mjs';

const appUrl = process.env.APP_URL ?? 'http://127.0.0.1:4200';
const runs = Number(process.env.RUNS ?? 5);
await requireRunningStack('bench/playback/links.mjs', appUrl);
const timeoutMs = Number(process.env.TIMEOUT_S ?? 30) * 1000;
const watchMs = Number(process.env.WATCH_S ?? 10) * 1000;
const barePort = Number(process.env.BARE_PORT ?? 8190);
const card = {
  label: 'Zoʻr TV',
  screen: '/menu/first/tabs/tab1',
  address: 'http://127.0.0.1:8101/zortv/tracks-v1a1/mono.m3u8',
};

/** Each row: a stream the card's path serves and what stands between it and the player. */
const rows = [
  { name: 'fast link (loopback)', stream: 'default' },
  { name: '800 kbit/s, 500 ms round trip', stream: 'default', link: { kbps: 800, rttMs: 500 } },
  { name: '5 Mbit/s, 700 ms round trip', stream: 'default', link: { kbps: 5000, rttMs: 700 } },
  { name: '1.5 Mbit/s, 300 ms, 6 s segments', stream: 'six-second', link: { kbps: 1500, rttMs: 300 } },
  { name: 'three renditions, fast link', stream: 'multi-rendition' },
  { name: 'three renditions, 800 kbit/s, 500 ms', stream: 'multi-rendition', link: { kbps: 800, rttMs: 500 } },
  { name: 'host answering after 1.5 s', stream: 'default', slowHostMs: 1500 },
  { name: '800 kbit/s, 500 ms, a 640 kbit/s channel', stream: 'sd-640k', link: { kbps: 800, rttMs: 500 } },
].filter(
  (_row, index) =>
    !process.env.ROWS ||
    process.env.ROWS.split(',')
      .map(Number)
      .includes(index + 1),
);

/**
 * Before each tap: from the click, note when the picture first moves (a presented frame later in the stream than
 * the first one presented) and its size, or when the page shows that it gave up (the app's error message, the
 * bare page's fatal error) and with what words. With `watchMs`, the picture is then watched that long: the time
 * between frames presented less than a stall apart, each later in the stream, is time the picture moved.
 */
function watchStart(watchMs) {
  const start = (window.__start = {});
  const stallMs = 250;
  document.addEventListener('click', () => (start.tap ??= performance.now()), { capture: true, once: true });
  const follow = (video) => {
    let first;
    let last;
    const frame = (now, meta) => {
      if (start.tap !== undefined) {
        first ??= meta.mediaTime;
        if (start.moving === undefined && meta.mediaTime > first) {
          start.moving = now;
          start.size = `${meta.width}x${meta.height}`;
          start.movedMs = 0;
          if (!watchMs) return;
        } else if (start.moving !== undefined) {
          if (now - start.moving >= watchMs) {
            start.watched = true;
            return;
          }
          if (now - last.now < stallMs && meta.mediaTime > last.mediaTime) start.movedMs += now - last.now;
        }
        last = { now, mediaTime: meta.mediaTime };
      }
      video.requestVideoFrameCallback(frame);
    };
    video.requestVideoFrameCallback(frame);
  };
  const givenUp = () => {
    const message = document.querySelector('app-media-player-layer [role=alert]');
    const words = document.body.dataset.failed ?? (message?.querySelector('button') && message.querySelector('p'));
    if (words && start.failed === undefined && start.tap !== undefined) {
      start.failedAt = performance.now();
      start.failed = typeof words === 'string' ? words : words.textContent.trim();
    }
  };
  const bareVideo = document.querySelector('body > video');
  if (bareVideo) follow(bareVideo);
  window.__watcher?.disconnect();
  window.__watcher = new MutationObserver(() => {
    givenUp();
    const video = document.querySelector('app-media-player-layer video');
    if (video && !video.dataset.followed) {
      video.dataset.followed = 'yes';
      follow(video);
    }
  });
  window.__watcher.observe(document.body, { childList: true, subtree: true, attributeFilter: ['data-failed'] });
}

/**
 * One start: `{ms, size}` once the picture moves, with `movedShare` (how much of the watch it moved) where it was
 * watched; `{failedMs, failed}` if the page gave up, `{}` if neither came.
 */
async function timedStart(page, tap, watch = 0) {
  await page.evaluate(watchStart, watch);
  // Playwright compiles its own script into the page the first time it waits there: not during the start.
  await page.waitForFunction(() => true);
  await tap();
  await page
    .waitForFunction(() => window.__start.moving !== undefined || window.__start.failed !== undefined, undefined, {
      timeout: timeoutMs,
      polling: 100,
    })
    .catch(() => undefined);
  if (watch) {
    await page
      .waitForFunction(() => window.__start.watched || window.__start.failed !== undefined, undefined, {
        timeout: watch + 5000,
        polling: 200,
      })
      .catch(() => undefined);
  }
  return page.evaluate(
    ({ start: { tap, moving, size, failedAt, failed, movedMs, watched }, watch }) => {
      if (moving !== undefined) return { ms: moving - tap, size, ...(watched && { movedShare: movedMs / watch }) };
      return failed !== undefined ? { failedMs: failedAt - tap, failed } : {};
    },
    { start: await page.evaluate(() => window.__start), watch },
  );
}

/**
 * A new viewer: a fresh browser profile (no stored estimate), a tap, and a second tap once that one is closed. A
 * profile of its own, not a context of the shared browser: this machine's Chromium never opens a page's
 * `preconnect` hints in such a context, where a phone's browser and a fresh profile open them.
 */
async function appRun() {
  const serviceWorkers = process.env.SERVICE_WORKERS === 'block' ? 'block' : 'allow';
  const profile = mkdtempSync(join(tmpdir(), 'links-viewer-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    viewport: { width: 390, height: 844 },
    serviceWorkers,
  });
  const page = await uncachedPage(context);
  await page.goto(appUrl + card.screen);
  const button = page.getByRole('button', { name: card.label, exact: true });
  await button.waitFor({ timeout: 10_000 });
  // The first tap is watched; the later one only started.
  const watches = [watchMs, 0];
  const taps = await firstAndLaterTap(page, button, (_page, tap) => timedStart(page, tap, watches.shift()));
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  return taps;
}

async function bareRun(browser, engine) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await uncachedPage(context);
  await page.goto(`http://127.0.0.1:${barePort}/?${new URLSearchParams({ engine, address: card.address })}`);
  await page.waitForFunction(() => document.body.dataset.ready === 'yes');
  const start = await timedStart(page, () => page.getByRole('button', { name: 'Play' }).click(), watchMs);
  await context.close();
  return start;
}

/**
 * Median time and spread of the starts that played, with the size of their first picture where asked, and how
 * many gave up, when and with what words (`text`; `cell` leaves the words out, for the closing table).
 */
function summary(starts, withSize) {
  const played = starts.filter((start) => start.ms !== undefined);
  const refused = starts.filter((start) => start.failed !== undefined);
  const parts = [];
  if (played.length) {
    const sizes = [...new Set(played.map((start) => start.size))].join(' or ');
    const times = played.map((start) => start.ms / 1000);
    parts.push(
      `${median(times).toFixed(2)} s (${Math.min(...times).toFixed(2)}–${Math.max(...times).toFixed(2)})` +
        (played.length < starts.length ? ` in ${played.length}/${starts.length}` : '') +
        (withSize ? `, ${sizes}` : ''),
    );
  }
  const cellParts = [...parts];
  if (refused.length) {
    const at = median(refused.map((start) => start.failedMs / 1000)).toFixed(1);
    const words = [...new Set(refused.map((start) => start.failed))].join(' / ');
    parts.push(`refused ${refused.length}/${starts.length} at ${at} s ("${words}")`);
    cellParts.push(`refused ${refused.length}/${starts.length}, ${at} s`);
  }
  const silent = starts.length - played.length - refused.length;
  if (silent) {
    parts.push(`no picture within ${timeoutMs / 1000} s ${silent}/${starts.length}`);
    cellParts.push(`none in ${timeoutMs / 1000} s ${silent}/${starts.length}`);
  }
  const watched = played.filter((start) => start.movedShare !== undefined);
  const moved = watched.length
    ? `moved ${(100 * Math.min(...watched.map((start) => start.movedShare))).toFixed(0)}–` +
      `${(100 * Math.max(...watched.map((start) => start.movedShare))).toFixed(0)} %`
    : '';
  if (moved) parts.push(`${moved} of ${watchMs / 1000} s`);
  const allPlayed = played.length === starts.length;
  return {
    text: parts.join('; '),
    cell: cellParts.join('; '),
    moved,
    median: allPlayed ? median(played.map((s) => s.ms)) : null,
  };
}

/** The figures again as one Markdown table, for a note or a README. */
function printTable(results) {
  const header = [
    'link',
    'limit',
    'app, first tap',
    'app / limit',
    'app, a later tap',
    'hls.js defaults',
    'app / hls.js',
    "browser's own HLS",
  ];
  const lines = results.map(({ name, limitMs, first, later, hls, own, ratio }) => [
    name,
    limitMs === undefined ? '–' : `${(limitMs / 1000).toFixed(2)} s`,
    [first.cell, first.moved].filter(Boolean).join(', '),
    limitMs && first.median ? (first.median / limitMs).toFixed(2) : '–',
    later.cell,
    [hls.cell, hls.moved].filter(Boolean).join(', '),
    ratio,
    [own.cell, own.moved].filter(Boolean).join(', '),
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
  const row = (cells) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log([row(header), row(widths.map((width) => '-'.repeat(width))), ...lines.map(row)].join('\n'));
}

/**
 * The bytes of a segment a moving picture needs: its first key frame and the picture after it, and its first sound
 * (a player makes the element's buffers for both tracks before either plays). MPEG-TS: the tracks' packets are
 * found through the program map; each picture and each run of sound begins a packet with the unit-start flag set.
 */
function firstFramesBytes(segment) {
  const packets = [];
  for (let offset = 0; offset + 188 <= segment.length; offset += 188) {
    const pid = ((segment[offset + 1] & 0x1f) << 8) | segment[offset + 2];
    const unitStart = (segment[offset + 1] & 0x40) !== 0;
    const payload = offset + ((segment[offset + 3] & 0x20) !== 0 ? 5 + segment[offset + 4] : 4);
    packets.push({ offset, pid, unitStart, payload });
  }
  const table = (pid) => packets.find((packet) => packet.pid === pid && packet.unitStart);
  const pat = table(0);
  const pmtPid = ((segment[pat.payload + 1 + 10] & 0x1f) << 8) | segment[pat.payload + 1 + 11];
  const pmt = table(pmtPid).payload + 1;
  const sectionEnd = pmt + 3 + (((segment[pmt + 1] & 0x0f) << 8) | segment[pmt + 2]) - 4;
  let entry = pmt + 12 + (((segment[pmt + 10] & 0x0f) << 8) | segment[pmt + 11]);
  const videoTypes = [0x02, 0x1b, 0x24];
  const tracks = {};
  for (; entry < sectionEnd; entry += 5 + (((segment[entry + 3] & 0x0f) << 8) | segment[entry + 4])) {
    const pid = ((segment[entry + 1] & 0x1f) << 8) | segment[entry + 2];
    tracks[videoTypes.includes(segment[entry]) ? 'video' : 'audio'] ??= pid;
  }
  const pictures = packets.filter((packet) => packet.pid === tracks.video && packet.unitStart);
  const sound = packets.filter((packet) => packet.pid === tracks.audio);
  const secondSound = sound.findIndex((packet, index) => index > 0 && packet.unitStart);
  const soundEnd = sound.length ? sound[(secondSound > 0 ? secondSound : sound.length) - 1].offset + 188 : 0;
  return Math.max(pictures[2]?.offset ?? segment.length, soundEnd);
}

/**
 * The link's own limit for a start: the connection (one round trip for TCP's handshake, as the demo link charges a
 * new connection; none behind a slow host, which is on this machine), then each answer the player must wait for (the
 * master playlist of a stream of several, the media playlist, the first segment) one round trip late, or the host's
 * delay, with its bytes at the link's rate, the segment's only as far as its first moving picture needs, on the
 * smallest rendition. A connection opened ahead of the tap has paid its part before the tap. Undefined on the fast
 * link, where the limit is the machine's own.
 */
async function linkLimitMs(row) {
  if (!row.link && !row.slowHostMs) return undefined;
  const waitMs = row.slowHostMs ?? row.link.rttMs;
  const bytesMs = (bytes) => (row.link ? (bytes * 8) / row.link.kbps : 0);
  const stream = demoStreams[row.stream];
  const smallest = stream.renditions.at(-1);
  // The playlists' sizes as the server answers them, asked for by an origin of the bench's own.
  const origin = 'http://127.0.0.1:9';
  await controlPath(card.address, { stream: row.stream }, [origin]);
  const answer = async (address) => (await (await fetch(address, { headers: { Origin: origin } })).text()).length;
  const playlists = [card.address];
  if (stream.master) playlists.push(new URL(`mono~${smallest.id}.m3u8`, card.address).href);
  let limit = row.link ? row.link.rttMs : 0;
  for (const playlist of playlists) limit += waitMs + bytesMs(await answer(playlist));
  await controlPath(card.address, { stream: 'default' }, [origin]);
  const frames = smallest.segments.map(firstFramesBytes);
  return limit + waitMs + bytesMs(frames.reduce((sum, bytes) => sum + bytes, 0) / frames.length);
}

const bare = serveBarePage(barePort);
const launchOptions = {
  executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
  args: ['--autoplay-policy=no-user-gesture-required'],
};
const browser = await chromium.launch(launchOptions);
const origins = [new URL(appUrl).origin, `http://127.0.0.1:${barePort}`];
const results = [];
try {
  console.log(`first moving picture of ${card.label}, tap to the picture moving, median of ${runs} runs (spread)`);
  for (const row of rows) {
    await controlPath(
      card.address,
      {
        stream: row.stream,
        ...(row.link && { failure: 'slow-link', ...row.link }),
        ...(row.slowHostMs && { failure: 'slow-host', delayMs: row.slowHostMs }),
      },
      origins,
    );
    const limitMs = await linkLimitMs(row);
    const starts = { first: [], later: [], hls: [], own: [] };
    try {
      for (let run = 0; run < runs; run++) {
        const { first, later } = await appRun();
        starts.first.push(first);
        starts.later.push(later);
        starts.hls.push(await bareRun(browser, 'hls'));
        starts.own.push(await bareRun(browser, 'video'));
      }
    } finally {
      await controlPath(card.address, { stream: 'default', failure: 'none' }, origins);
    }
    const withSize = row.stream === 'multi-rendition';
    const [first, later, hls, own] = [starts.first, starts.later, starts.hls, starts.own].map((of) =>
      summary(of, withSize),
    );
    const ratio = (app, other) => (app.median && other.median ? (app.median / other.median).toFixed(2) : '–');
    const limit = limitMs === undefined ? '' : `, the link's limit ${(limitMs / 1000).toFixed(2)} s`;
    console.log(`  ${row.name}${limit}`);
    console.log(`    app, first tap of a session  ${first.text}`);
    console.log(`    app, a later tap             ${later.text}`);
    console.log(`    hls.js defaults              ${hls.text}   app (first tap) / hls.js ${ratio(first, hls)}`);
    console.log(`    browser's own HLS            ${own.text}   app (first tap) / own ${ratio(first, own)}`);
    results.push({ name: row.name, limitMs, first, later, hls, own, ratio: ratio(first, hls) });
  }
  printTable(results);
} finally {
  await browser.close();
  bare.close();
}
