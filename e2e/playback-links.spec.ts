import { Page } from '@playwright/test';

import { playerTexts } from '../src/app/platform/media-player/player-texts';
import {
  hostSilentLimitMs,
  reconnectLimitMs,
  silenceLimitMs,
  slowNoticeMs,
} from '../src/app/platform/media-player/player-timing';
import { expect, test } from './helpers/media-faults';
import { DemoStream, Failure, Link, expectPlaying, player, uz } from './helpers/playback';
import { russianChannel } from './helpers/russian-channels';
import { TapTimes, awaitTapTime, tapAndTime } from './helpers/tap-timing';

const tab2 = '/menu/first/tabs/tab2';

/** Taps a Russian channel's card and times, in the page, what the player shows. */
async function tapChannel(page: Page, label: string, slowText = uz.slow): Promise<void> {
  await page.goto(tab2);
  await tapAndTime(page, page.getByRole('button', { name: label, exact: true }), slowText);
}

/** Waits `ms` in the page and tells whether a failure message came meanwhile. */
function alertWithin(page: Page, ms: number): Promise<boolean> {
  return page.evaluate(
    (limit) =>
      new Promise<boolean>((resolve) => {
        const until = performance.now() + limit;
        const frame = () => {
          if (document.querySelector('app-media-player-layer [role=alert]')) resolve(true);
          else if (performance.now() > until) resolve(false);
          else requestAnimationFrame(frame);
        };
        frame();
      }),
    ms,
  );
}

/** Records the figures of a row in the test's report. */
function note(what: string, times: TapTimes): void {
  test.info().annotations.push({
    type: what,
    description: `picture ${times.picture?.toFixed(0)} ms, slow notice ${times.slowNotice?.toFixed(0) ?? 'none'}`,
  });
}

test.describe('a channel over a slow link plays', () => {
  test.describe.configure({ timeout: 60_000 });

  // Each row shapes a channel of its own, so the rows run side by side.
  const links: [string, string, Link, DemoStream | undefined][] = [
    ['a weak 3G signal: 800 kbit/s, 500 ms round trips', 'Кинопоказ', { kbps: 800, rttMs: 500 }, undefined],
    ['a satellite-like link: 5 Mbit/s, 700 ms round trips', 'МАТЧ! Игра', { kbps: 5000, rttMs: 700 }, undefined],
    ['6 s segments over 1.5 Mbit/s, 300 ms round trips', 'Детский мир', { kbps: 1500, rttMs: 300 }, 'six-second'],
  ];
  for (const [name, label, link, stream] of links) {
    test(`${name}: with no error, and the slow notice if the start takes over ${slowNoticeMs / 1000} s`, async ({
      page,
      mediaFaults,
    }) => {
      const { host, path } = russianChannel(label);
      await mediaFaults.shape(host, path, link);
      if (stream) await mediaFaults.serve(host, path, stream);
      await tapChannel(page, label);
      const times = await awaitTapTime(page, 'picture', 30_000);
      note(name, times);
      expect(times.alert).toBeUndefined();
      if ((times.picture ?? 0) > slowNoticeMs + 100) {
        expect(times.slowNotice).toBeGreaterThanOrEqual(slowNoticeMs - 50);
        expect(times.slowNotice).toBeLessThan(slowNoticeMs + 500);
      } else if ((times.picture ?? 0) < slowNoticeMs - 100) {
        expect(times.slowNotice).toBeUndefined();
      }
      await expectPlaying(page);
      expect(await alertWithin(page, 3000)).toBe(false);
      await expect(player(page).getByRole('status')).toHaveCount(0);
    });
  }

  test('a 10 s dip below the stream’s rate: no error, and the picture plays on after it', async ({
    page,
    mediaFaults,
  }) => {
    const label = 'МУЗ ТВ';
    const { host, path } = russianChannel(label);
    const good = { kbps: 2000, rttMs: 100 };
    const shaped = await mediaFaults.shape(host, path, good);
    await tapChannel(page, label);
    await awaitTapTime(page, 'picture', 15_000);
    await expectPlaying(page);
    // The stream needs about 240 kbit/s.
    await shaped.change({ kbps: 120, rttMs: 100 });
    expect(await alertWithin(page, 10_000)).toBe(false);
    await shaped.change(good);
    expect(await alertWithin(page, 8000)).toBe(false);
    await expect(player(page).getByRole('status')).toHaveCount(0, { timeout: 10_000 });
    await expectPlaying(page);
  });
});

test.describe('a host that never sends what the channel needs', () => {
  test.describe.configure({ timeout: 60_000 });

  const cases: [string, string, Failure, 'uz' | 'ru'][] = [
    ['a playlist host that accepts and never answers', 'Ru.TV', 'slow-host', 'uz'],
  ];
  for (const [name, label, failure, language] of cases) {
    test.describe(`on a device set to ${language}`, () => {
      test.use({ locale: language === 'ru' ? 'ru-RU' : 'uz-UZ' });

      test(`${name}: the slow notice at ${slowNoticeMs / 1000} s, then after ${silenceLimitMs / 1000} s its own message`, async ({
        page,
        mediaFaults,
      }) => {
        const texts = playerTexts[language];
        const { host, path } = russianChannel(label);
        // The longest the demo server holds an answer back: far longer than the player waits.
        await mediaFaults.break(host, path, failure, 30_000);
        await tapChannel(page, label, texts.slow);
        const times = await awaitTapTime(page, 'alert', silenceLimitMs + 10_000);
        test.info().annotations.push({ type: name, description: `message after ${times.alert?.toFixed(0)} ms` });
        expect(times.slowNotice).toBeGreaterThanOrEqual(slowNoticeMs - 50);
        expect(times.slowNotice).toBeLessThan(slowNoticeMs + 500);
        expect(times.alert).toBeGreaterThanOrEqual(silenceLimitMs);
        expect(times.alert).toBeLessThan(silenceLimitMs + 1000);
        expect(times.alertText).toContain(`${texts.cannotPlay} ${texts.causes['too-slow']}`);
        await expect(player(page).getByRole('button', { name: texts.retry })).toBeVisible();
      });
    });
  }

  test.describe('on a device set to ru', () => {
    test.use({ locale: 'ru-RU' });

    test(`segments that never come after the playlist: the server's fault, ${hostSilentLimitMs / 1000} s on, with no slow notice`, async ({
      page,
      mediaFaults,
    }) => {
      const texts = playerTexts.ru;
      const { host, path } = russianChannel('Дом кино');
      await mediaFaults.break(host, path, 'no-segment');
      await tapChannel(page, 'Дом кино', texts.slow);
      const times = await awaitTapTime(page, 'alert', hostSilentLimitMs + 5000);
      test.info().annotations.push({ type: 'no segment', description: `message after ${times.alert?.toFixed(0)} ms` });
      expect(times.alert).toBeGreaterThanOrEqual(hostSilentLimitMs);
      expect(times.alert).toBeLessThan(hostSilentLimitMs + 2000);
      expect(times.alertText).toContain(`${texts.cannotPlay} ${texts.causes.unavailable}`);
      // The link carried the playlist: it is not called slow.
      expect(times.slowNotice).toBeUndefined();
      await expect(player(page).getByRole('button', { name: texts.retry })).toBeVisible();
    });
  });

  test('the slow notice leaves Close in reach, which ends the wait', async ({ page, mediaFaults }) => {
    const label = 'Матч! Футбол 1 HD';
    const { host, path } = russianChannel(label);
    await mediaFaults.break(host, path, 'slow-host', 30_000);
    await tapChannel(page, label);
    await awaitTapTime(page, 'slowNotice', slowNoticeMs + 2000);
    await expect(player(page).getByRole('status')).toHaveText(uz.slow);
    await player(page).getByRole('button', { name: uz.close }).click();
    await expect(player(page)).toHaveCount(0);
  });
});

test.describe('a channel this device cannot decode says so', () => {
  // Two streams on one channel: one after the other.
  test.describe.configure({ mode: 'serial' });
  const cases: [DemoStream, string, string][] = [
    ['undecodable-video', 'Карусель', uz.causes['picture-format']],
    ['hevc-video', 'Карусель', uz.causes['picture-format']],
    ['undecodable-audio', 'TV1000', uz.causes['sound-format']],
  ];
  for (const [stream, label, cause] of cases) {
    test(`${stream}: "${cause}" within 3 s`, async ({ page, mediaFaults }) => {
      const { host, path } = russianChannel(label);
      await mediaFaults.serve(host, path, stream);
      await tapChannel(page, label);
      const times = await awaitTapTime(page, 'alert', 10_000);
      expect(times.alertText).toContain(`${uz.cannotPlay} ${cause}`);
      expect(times.alert).toBeLessThan(3000);
      // Nothing plays on behind the message: no sound over a black screen, no silent picture.
      await expect(player(page).locator('video')).toHaveJSProperty('networkState', 0);
    });
  }
});

// The renditions are about 0.19, 0.4 and 0.9 Mbit/s. Each row shapes a channel of its own.
const renditionCases: [string, Link, string][] = [
  ['800 kbit/s: the 0.4 Mbit/s one', { kbps: 800, rttMs: 200 }, 'Viasat Explore'],
  ['300 kbit/s: still the lowest, as measured', { kbps: 300, rttMs: 200 }, 'МАТЧ! Арена'],
];
for (const [name, link, label] of renditionCases) {
  test(`a second tap, and the next session, start on the rendition the link carries: ${name}`, async ({
    page,
    mediaFaults,
  }) => {
    test.setTimeout(60_000);
    const { host, path } = russianChannel(label);
    await mediaFaults.shape(host, path, link);
    await mediaFaults.serve(host, path, 'multi-rendition');
    const segments: string[] = [];
    page.on('request', (request) => {
      const rendition = /mono~(\w+)-\d+\.ts$/.exec(request.url())?.[1];
      if (rendition) segments.push(rendition);
    });
    /** Plays the channel until its picture moves, and gives the rendition of the first segment asked for. */
    const firstRendition = async () => {
      segments.length = 0;
      await page.getByRole('button', { name: label, exact: true }).click();
      await expectPlaying(page);
      const first = segments[0];
      await player(page).getByRole('button', { name: uz.close }).click();
      return first;
    };
    const carried = link.kbps >= 800 ? 'mid' : 'low';
    await page.goto(tab2);
    // Nothing measured yet: the lowest first, climbing from there.
    expect(await firstRendition()).toBe('low');
    expect(await firstRendition()).toBe(carried);
    await page.reload();
    expect(await firstRendition()).toBe(carried);
  });
}

test('a picture that comes back just before the reconnect limit is not covered by the error', async ({
  page,
  mediaFaults,
}) => {
  test.setTimeout(60_000);
  const label = 'МАТЧ! Футбол 2';
  const { host, path } = russianChannel(label);
  await page.goto(tab2);
  await page.getByRole('button', { name: label, exact: true }).click();
  await expectPlaying(page);
  const restore = await mediaFaults.break(host, path, 'unreachable');
  // In the page, from the notice: all but the last 1.5 s of the time the player rides an outage out. The outage's
  // length is the point here; the page's own timer measures it from the event that started it.
  await page.evaluate(
    ({ text, outageMs }) =>
      new Promise<void>((resolve) => {
        const frame = () => {
          if (document.querySelector('app-media-player-layer [role=status]')?.textContent?.includes(text)) {
            setTimeout(resolve, outageMs);
          } else {
            requestAnimationFrame(frame);
          }
        };
        frame();
      }),
    { text: uz.reconnecting, outageMs: reconnectLimitMs - 1500 },
  );
  await restore();
  expect(await alertWithin(page, 8000)).toBe(false);
  await expectPlaying(page);
  await expect(player(page).getByRole('status')).toHaveCount(0);
});
