import { Page, Request } from '@playwright/test';

import { test as faultTest, expect } from './helpers/media-faults';
import { DemoStream, Link, expectPlaying, hostAddress, player, uz } from './helpers/playback';
import { russianChannel } from './helpers/russian-channels';

// Every card of the Russian tab is broken or shaped by some other test for the app's own origin. This file's pages
// load the app from an origin of their own, the same server named `localhost`: the demo media server shapes a
// channel's link for the pages of one origin only, so these links are nobody else's, and nobody else's faults are
// these pages'. Each test has a channel of its own, and none is the next of another's (a channel playing on a good
// link warms the next one, which would take from that one's link).
const test = faultTest.extend({
  baseURL: async ({ baseURL }, use) => use(baseURL?.replace('//127.0.0.1:', '//localhost:')),
});

const tab2 = '/menu/first/tabs/tab2';

/** One of the channel's segments as the page asked for it. */
interface SegmentAsked {
  url: string;
  /** Asked while another of the channel's segments was still arriving: a segment asked for ahead. */
  ahead: boolean;
  /** The segment before it, still arriving when this one was asked. */
  before?: SegmentAsked;
  /** How it ended: `finished`, or the browser's error text (`net::ERR_ABORTED` for one the page let go of). */
  outcome?: string;
}

/**
 * Follows the page's requests for a channel's segments. `firstAhead` is the first asked for ahead at the start (the
 * second or third segment, asked while the one before it arrives, nothing given up before it), or undefined once the
 * start is over without one: later, a fresh engine's first request after an outage also overlaps the last of the
 * one it replaces.
 */
function watchSegments(
  page: Page,
  label: string,
): { asked: SegmentAsked[]; firstAhead: Promise<SegmentAsked | undefined> } {
  const { host, path } = russianChannel(label);
  const folder = hostAddress[host] + path.replace(/[^/]*$/, '');
  const asked: SegmentAsked[] = [];
  const arriving = new Map<Request, SegmentAsked>();
  let startOver: (segment: SegmentAsked | undefined) => void = () => undefined;
  const firstAhead = new Promise<SegmentAsked | undefined>((resolve) => (startOver = resolve));
  const isSegment = (request: Request) => request.url().startsWith(folder) && request.url().endsWith('.ts');
  page.on('request', (request) => {
    if (!isSegment(request)) return;
    const before = [...arriving.values()].at(-1);
    const segment: SegmentAsked = { url: request.url(), ahead: before !== undefined, before };
    asked.push(segment);
    arriving.set(request, segment);
    const givenUp = asked.some((other) => other.outcome !== undefined && other.outcome !== 'finished');
    if (segment.ahead && asked.length <= 3 && !givenUp) startOver(segment);
    else if (asked.length > 3 || givenUp) startOver(undefined);
  });
  const ended = (request: Request, outcome: string) => {
    const segment = arriving.get(request);
    if (!segment) return;
    segment.outcome = outcome;
    arriving.delete(request);
  };
  page.on('requestfinished', (request) => ended(request, 'finished'));
  page.on('requestfailed', (request) => ended(request, request.failure()?.errorText ?? 'failed'));
  return { asked, firstAhead };
}

/**
 * The channel's rate in kbit/s, from the sizes of the segments its live window lists now: what a link has to carry
 * for its picture to keep moving.
 */
async function channelKbps(label: string): Promise<number> {
  const { host, path } = russianChannel(label);
  const playlist = await (await fetch(hostAddress[host] + path)).text();
  const segments = playlist.split('\n').filter((line) => line.endsWith('.ts'));
  const seconds = playlist
    .split('\n')
    .filter((line) => line.startsWith('#EXTINF:'))
    .reduce((sum, line) => sum + parseFloat(line.slice('#EXTINF:'.length)), 0);
  const base = new URL(path, hostAddress[host]);
  let bytes = 0;
  for (const segment of segments) bytes += (await (await fetch(new URL(segment, base))).arrayBuffer()).byteLength;
  return (bytes * 8) / seconds / 1000;
}

/**
 * Watches the player's picture in the page for `seconds` from now, which is the point of the watch: how far the
 * picture's time went in that much of the page's, how often it waited, and the failure message, if one came.
 */
function watchPicture(
  page: Page,
  seconds: number,
): Promise<{ moved: number; watched: number; stalls: number; alert?: string }> {
  return page.evaluate(async (seconds) => {
    const layer = document.querySelector('app-media-player-layer') as HTMLElement;
    const video = layer.querySelector('video') as HTMLVideoElement;
    const from = { at: performance.now(), time: video.currentTime };
    let stalls = 0;
    let alert: string | undefined;
    video.addEventListener('waiting', () => stalls++);
    const observer = new MutationObserver(
      () => (alert ??= layer.querySelector('[role=alert]')?.textContent ?? undefined),
    );
    observer.observe(layer, { childList: true, subtree: true });
    await new Promise((resolve) => setTimeout(resolve, seconds * 1000));
    observer.disconnect();
    return { moved: video.currentTime - from.time, watched: (performance.now() - from.at) / 1000, stalls, alert };
  }, seconds);
}

/** Arms, in the page, a note of when the player's video presents its first frame, by the page's own clock. */
function noteFirstFrame(page: Page): Promise<void> {
  return page.evaluate(() => {
    const seen: { at?: number } = {};
    (window as unknown as { firstFrame: typeof seen }).firstFrame = seen;
    new MutationObserver((_records, observer) => {
      const video = document.querySelector('app-media-player-layer video') as HTMLVideoElement | null;
      if (!video) return;
      observer.disconnect();
      video.requestVideoFrameCallback((_now, frame) => (seen.at = frame.presentationTime));
    }).observe(document.body, { childList: true, subtree: true });
  });
}

test.describe('a channel over a poor link', () => {
  test.describe.configure({ timeout: 60_000 });

  test('shows its first picture before its first segment has all arrived', async ({ page, mediaFaults }) => {
    const label = 'МУЗ ТВ';
    const { host, path } = russianChannel(label);
    // The channel's 2 s segments of about 60 kB take 1.2 s each on this link; the first picture needs 10–20 kB.
    await mediaFaults.shape(host, path, { kbps: 400, rttMs: 300 });
    await page.goto(tab2);
    await noteFirstFrame(page);
    await page.getByRole('button', { name: label, exact: true }).click();

    // The first segment's last byte, as the browser timed it, against the first frame the video presented.
    const folder = hostAddress[host] + path.replace(/[^/]*$/, '');
    const answer = await page.waitForFunction((segments) => {
      const frameAt = (window as unknown as { firstFrame: { at?: number } }).firstFrame.at;
      const [first] = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => entry.name.startsWith(segments) && entry.name.endsWith('.ts'))
        .sort((one, other) => one.startTime - other.startTime);
      return frameAt !== undefined && first ? { frameAt, askedAt: first.startTime, endedAt: first.responseEnd } : null;
    }, folder);
    // The wait ends only on an answer that is not null.
    const times = (await answer.jsonValue()) as { frameAt: number; askedAt: number; endedAt: number };
    const [lastByte, firstFrame] = [times.endedAt, times.frameAt].map((at) => Math.round(at - times.askedAt));
    test.info().annotations.push({
      type: 'first segment and first picture, from the segment asked for',
      description: `last byte ${lastByte} ms, first frame ${firstFrame} ms`,
    });
    expect(times.frameAt).toBeLessThan(times.endedAt);
    await expectPlaying(page);
  });

  // Each 2 s segment costs a round trip before its first byte unless it was asked for ahead: on a link that carries
  // the channel with little to spare, those round trips add up to more than the time the link has to spare.
  const watches: [string, string, DemoStream | undefined, () => Promise<Link>, number][] = [
    [
      'a channel of 640 kbit/s over a weak 3G signal, 800 kbit/s with 500 ms round trips',
      'Матч! Футбол 1 HD',
      'sd-640k',
      async () => ({ kbps: 800, rttMs: 500 }),
      10,
    ],
    [
      'a channel of three renditions over 800 kbit/s with 500 ms round trips, climbing from the lowest',
      'ТВ 3',
      'multi-rendition',
      async () => ({ kbps: 800, rttMs: 500 }),
      10,
    ],
    [
      'a link a quarter faster than the channel, 500 ms round trips',
      'МАТЧ! Футбол 2',
      undefined,
      async () => ({ kbps: Math.ceil(1.25 * (await channelKbps('МАТЧ! Футбол 2'))), rttMs: 500 }),
      20,
    ],
  ];
  for (const [name, label, stream, linkFor, watchSeconds] of watches) {
    test(`${name}: the picture moves at least 95 % of a ${watchSeconds} s watch`, async ({ page, mediaFaults }) => {
      const { host, path } = russianChannel(label);
      const link = await linkFor();
      if (stream) await mediaFaults.serve(host, path, stream);
      await mediaFaults.shape(host, path, link);
      await page.goto(tab2);
      await noteFirstFrame(page);
      await page.getByRole('button', { name: label, exact: true }).click();

      // Watched in the page from its first frame: how far the picture's time went in that much of the page's.
      await page.waitForFunction(() => (window as unknown as { firstFrame: { at?: number } }).firstFrame.at);
      const watch = await watchPicture(page, watchSeconds);
      test.info().annotations.push({
        type: `${link.kbps} kbit/s, ${link.rttMs} ms`,
        description: `moved ${watch.moved.toFixed(2)} s of ${watch.watched.toFixed(2)} s, ${watch.stalls} stalls`,
      });
      expect(watch.moved / watch.watched).toBeGreaterThanOrEqual(0.95);
    });
  }

  // A link whose round trip is long enough that a segment asked for ahead is still waiting for hls.js when the viewer
  // leaves: no channel warms its neighbour on it, and it carries the channel (about 240 kbit/s).
  const slowLink: Link = { kbps: 300, rttMs: 1000 };
  const leaving: [string, string, (page: Page) => Promise<void>][] = [
    [
      'when the player closes',
      'Теле Кафе',
      async (page) => {
        await page.keyboard.press('Escape');
        await expect(player(page)).toHaveCount(0);
      },
    ],
    [
      'when the viewer zaps to the next channel',
      'Disney',
      async (page) => {
        await page.keyboard.press('ArrowDown');
        await expect(player(page).locator('.bar.top .name')).toHaveText('Детский мир');
      },
    ],
  ];
  for (const [when, label, leave] of leaving) {
    test(`lets go of the segment it asked for ahead ${when}`, async ({ page, mediaFaults }) => {
      const { host, path } = russianChannel(label);
      await mediaFaults.shape(host, path, slowLink);
      const segments = watchSegments(page, label);
      await page.goto(tab2);
      await page.getByRole('button', { name: label, exact: true }).click();

      const ahead = await segments.firstAhead;
      expect(ahead, 'a segment asked for ahead at the start').toBeDefined();
      await leave(page);
      await expect.poll(() => ahead?.outcome).toBe('net::ERR_ABORTED');
      // The segment before it was still arriving: hls.js had not asked for the one ahead yet.
      expect(ahead?.before?.outcome).toBe('net::ERR_ABORTED');
    });
  }

  const saveData: [string, string, boolean][] = [
    ['asks for the next segment ahead', 'Viasat History', false],
    ['asks for nothing ahead under Save-Data', 'Euro News', true],
  ];
  for (const [what, label, saving] of saveData) {
    test(`${what}, segment after segment`, async ({ page, mediaFaults }) => {
      if (saving) {
        await page.addInitScript(() =>
          Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
        );
      }
      const { host, path } = russianChannel(label);
      await mediaFaults.shape(host, path, { kbps: 300, rttMs: 500 });
      const segments = watchSegments(page, label);
      await page.goto(tab2);
      await page.getByRole('button', { name: label, exact: true }).click();

      const finished = () => segments.asked.filter((segment) => segment.outcome === 'finished').length;
      await expect.poll(finished, { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
      const ahead = segments.asked.filter((segment) => segment.ahead).length;
      if (saving) expect(ahead).toBe(0);
      else expect(ahead).toBeGreaterThanOrEqual(3);
      expect(segments.asked.filter((segment) => segment.outcome && segment.outcome !== 'finished')).toEqual([]);
      await expectPlaying(page);
    });
  }
});

/**
 * Arms, in the page, a record of what the player tells: each status it shows, and when its failure message came
 * after the `slow` status first showed, by the page's own clock.
 */
function notePlayerWords(page: Page, slow: string): Promise<void> {
  return page.evaluate((slow) => {
    const words: { slowAt?: number; statuses: string[]; alertAfterMs?: number; alertText?: string } = { statuses: [] };
    (window as unknown as { playerWords: typeof words }).playerWords = words;
    new MutationObserver(() => {
      const layer = document.querySelector('app-media-player-layer');
      const status = layer?.querySelector('[role=status]')?.textContent?.trim();
      if (status && !words.statuses.includes(status)) words.statuses.push(status);
      if (status === slow) words.slowAt ??= performance.now();
      const alert = layer?.querySelector('[role=alert]');
      if (alert && words.alertAfterMs === undefined && words.slowAt !== undefined) {
        words.alertAfterMs = performance.now() - words.slowAt;
        words.alertText = alert.textContent ?? '';
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, slow);
}

const playerWords = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { playerWords: { statuses: string[]; alertAfterMs?: number; alertText?: string } })
        .playerWords,
  );

test('a link below the channel’s rate: slow, then within 15 s too slow for it, never "reconnecting"', async ({
  page,
  mediaFaults,
}) => {
  test.setTimeout(60_000);
  const label = 'TV1000';
  const { host, path } = russianChannel(label);
  // The channel needs about 240 kbit/s: its picture comes, and stops for want of data, which keeps arriving.
  await mediaFaults.shape(host, path, { kbps: 150, rttMs: 300 });
  await page.goto(tab2);
  await notePlayerWords(page, uz.slow);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(player(page).getByRole('alert')).toBeVisible({ timeout: 30_000 });
  const words = await playerWords(page);
  test.info().annotations.push({
    type: 'too slow',
    description: `message ${words.alertAfterMs?.toFixed(0)} ms after the slow notice`,
  });
  expect(words.alertText).toContain(uz.causes['too-slow']);
  // From the first stop of the picture, which the slow notice follows by a moment.
  expect(words.alertAfterMs).toBeLessThan(15_000);
  expect(words.statuses).not.toContain(uz.reconnecting);
  await expect(player(page).getByRole('button', { name: uz.retry })).toBeVisible();
});

test('after 15 s of corrupt data and its end, the picture that came back plays on 20 s with no message', async ({
  page,
  mediaFaults,
}) => {
  test.setTimeout(90_000);
  const label = 'Viasat Explore';
  const { host, path } = russianChannel(label);
  await page.goto(tab2);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectPlaying(page);
  const restore = await mediaFaults.break(host, path, 'corrupt-segment');
  // The fault's own length, which is the test's to choose: nothing in the page ends it, only the host mending.
  await page.waitForTimeout(15_000);
  await restore();
  await expectPlaying(page);

  const watch = await watchPicture(page, 20);
  test.info().annotations.push({ type: 'after the fault', description: `moved ${watch.moved.toFixed(1)} s` });
  expect(watch.alert).toBeUndefined();
  expect(watch.moved / watch.watched).toBeGreaterThanOrEqual(0.95);
});
