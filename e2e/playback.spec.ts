import { Page } from '@playwright/test';

import { reconnectLimitMs, stallNoticeMs } from '../src/app/platform/media-player/player-timing';
import { expect, test } from './helpers/media-faults';
import {
  Failure,
  countEmptyLogLines,
  expectPlaying,
  hostAddress,
  player,
  playerVideo,
  uz,
  pressBackButton,
} from './helpers/playback';
import { contentScrollTop, markScreen, scrollContent } from './helpers/screens';
import { awaitTapTime, tapAndTime } from './helpers/tap-timing';
import { russianChannel as russianChannelCase } from './helpers/russian-channels';
import { uzbekChannel } from './helpers/uzbek-channels';

declare global {
  interface Window {
    /** When the page saw the player's reconnecting notice, by its own clock. */
    reconnectingNoticedAt?: number;
  }
}

const tab1 = '/menu/first/tabs/tab1';
const tab2 = '/menu/first/tabs/tab2';

/** Russian channels that only the test naming each one breaks, so that tests running side by side keep apart. */
const russianChannel = {
  teleCafe: russianChannelCase('Теле Кафе'),
  rossiya24: russianChannelCase('Россия 24'),
  euroNews: russianChannelCase('Euro News'),
  disney: russianChannelCase('Disney'),
  discover: russianChannelCase('Discover'),
};

test.describe('playing a live channel', () => {
  test('a grid gets the player ready in idle time without asking a stream host for anything', async ({ page }) => {
    const streamHosts = Object.entries(hostAddress)
      .filter(([name]) => name !== 'PosterHost')
      .map(([, address]) => address);
    const streamRequests: string[] = [];
    page.on('request', (request) => {
      if (streamHosts.some((host) => request.url().startsWith(host))) streamRequests.push(request.url());
    });
    const warmedUp = page.waitForResponse((response) => response.url().includes('hls-warm-up'));
    await page.goto(tab1);
    await warmedUp;
    await page.waitForLoadState('networkidle');
    expect(streamRequests).toEqual([]);
    await expect(page.locator('video')).toHaveCount(0);

    await page.getByRole('button', { name: 'Sevimli', exact: true }).click();
    await expectPlaying(page);
    expect(streamRequests.length).toBeGreaterThan(0);
  });

  test('plays the picture, then closing shows the same grid at the same place', async ({ page }) => {
    const emptyLines = countEmptyLogLines(page);
    await page.setViewportSize({ width: 390, height: 600 });
    await page.goto(tab1);
    await markScreen(page, 'app-tab1', 'before playback');
    await scrollContent(page, 'app-tab1', 240);
    const button = page.getByRole('button', { name: 'Sevimli', exact: true });
    await button.scrollIntoViewIfNeeded();
    const scrolled = await contentScrollTop(page, 'app-tab1');
    expect(scrolled).toBeGreaterThan(0);

    await button.click();
    await expect(player(page)).toBeVisible();
    await expectPlaying(page);
    await expect(player(page).getByRole('status')).toHaveCount(0);
    expect(emptyLines()).toBe(0);

    await player(page).getByRole('button', { name: uz.close }).last().click();
    await expect(player(page)).toHaveCount(0);
    await expect(page).toHaveURL(tab1);
    await expect(button).toBeVisible();
    await expect(page.locator('app-tab1')).toHaveAttribute('data-test-mark', 'before playback');
    expect(await contentScrollTop(page, 'app-tab1')).toBe(scrolled);
    await expect.poll(emptyLines).toBe(1);
  });

  for (const [way, close] of [
    ['Esc', (page) => page.keyboard.press('Escape')],
    ['the back control', (page) => pressBackButton(page)],
  ] as [string, (page: import('@playwright/test').Page) => Promise<void>][]) {
    test(`${way} closes the player, stops its loading and stays on the tab`, async ({ page }) => {
      const { label, host, path } = uzbekChannel('Futbol Tv');
      // Counted in the page as each load is opened (hls.js loads with XMLHttpRequest), so a load that a timer starts
      // is counted before that timer's task ends.
      await page.addInitScript((playlist) => {
        const counted = window as { playlistLoads?: number };
        counted.playlistLoads = 0;
        const open = XMLHttpRequest.prototype.open;
        XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<typeof open>) {
          if (new URL(String(args[1]), location.href).href === playlist)
            counted.playlistLoads = (counted.playlistLoads ?? 0) + 1;
          return open.apply(this, args);
        } as typeof open;
      }, hostAddress[host] + path);
      const playlistLoads = () => page.evaluate(() => (window as { playlistLoads?: number }).playlistLoads ?? 0);
      // The page's timers on the test's clock, which keeps real time until the player has closed.
      await page.clock.install();
      await page.goto(tab1);
      await page.getByRole('button', { name: label, exact: true }).click();
      await expectPlaying(page);
      expect(await playlistLoads()).toBeGreaterThan(0);

      await close(page);
      await expect(player(page)).toHaveCount(0);
      await expect(page).toHaveURL(tab1);
      // A released live player refreshes its playlist no more (hls.js does, on a timer, every 2 s while it plays):
      // every timer due in the next 3 s runs now, and none of them asks for the playlist.
      const loadsAtClose = await playlistLoads();
      await page.clock.runFor(3000);
      expect(await playlistLoads()).toBe(loadsAtClose);
    });
  }

  test('two quick taps make two playback requests', async ({ page }) => {
    const emptyLines = countEmptyLogLines(page);
    await page.goto(tab1);
    await page.getByRole('button', { name: 'My5', exact: true }).dblclick();
    await expectPlaying(page);
    // The second request took over the first, which ended with its result.
    await expect.poll(emptyLines).toBe(1);
    await page.keyboard.press('Escape');
    await expect.poll(emptyLines).toBe(2);
    await expect(player(page)).toHaveCount(0);
  });
});

test.describe('a channel that is down', () => {
  // Each case breaks a channel of its own, so the cases run side by side. What the network states plainly is told
  // within 3 s of the tap, with its own sentence.
  const cases: [Failure, string, string][] = [
    ['not-found', 'Zoʻr TV', uz.causes['not-found']],
    ['server-error', "O'zbekiston24", uz.causes.unavailable],
    ['corrupt-segment', "O'zbekiston", uz.causes.undecodable],
    ['no-cors', 'Milliy TV', uz.causes.unreachable],
    ['unreachable', 'KinoTeatr', uz.causes.unreachable],
  ];
  for (const [failure, label, cause] of cases) {
    test(`${failure}: "${cause}" within 3 s, and closing shows the same grid`, async ({ page, mediaFaults }) => {
      const { host, path } = uzbekChannel(label);
      await mediaFaults.break(host, path, failure);
      const emptyLines = countEmptyLogLines(page);
      await page.setViewportSize({ width: 390, height: 600 });
      await page.goto(tab1);
      await scrollContent(page, 'app-tab1', 120);
      const button = page.getByRole('button', { name: label, exact: true });
      await button.scrollIntoViewIfNeeded();
      const top = await contentScrollTop(page, 'app-tab1');

      await tapAndTime(page, button, uz.slow);
      const shown = await awaitTapTime(page, 'alert', 10_000);
      test.info().annotations.push({ type: 'message after', description: `${shown.alert?.toFixed(0)} ms` });
      expect(shown.alertText).toContain(`${uz.cannotPlay} ${cause}`);
      expect(shown.alert).toBeLessThan(3000);
      expect(shown.slowNotice).toBeUndefined();
      await expect.poll(emptyLines).toBe(1);
      await expect(player(page).getByRole('status')).toHaveCount(0);
      // The engine let go of the stream: the element has no source left.
      await expect(playerVideo(page)).toHaveJSProperty('networkState', 0);

      await player(page).getByRole('button', { name: uz.close }).last().click();
      await expect(player(page)).toHaveCount(0);
      expect(await contentScrollTop(page, 'app-tab1')).toBe(top);
      expect(emptyLines()).toBe(1);
    });
  }

  test('a slow host that still answers within the player’s limits plays', async ({ page, mediaFaults }) => {
    const { label, host, path } = russianChannel.discover;
    // Each answer's first byte comes 0.7 s late: within what the player waits for, so it plays.
    await mediaFaults.break(host, path, 'slow-host', 700);
    await page.goto(tab2);
    await page.getByRole('button', { name: label, exact: true }).click();
    await expectPlaying(page);
    await expect(player(page).getByRole('alert')).toHaveCount(0);
  });

  test('with no connection at all the player says so within 3 s, and the grid stays as it was', async ({
    page,
    context,
  }) => {
    const emptyLines = countEmptyLogLines(page);
    // What the app itself leaves unhandled reaches the console through the framework's error handler. The dev
    // server's own modules are left out: Ionic's start-up chunks (its `p-` files, which a release's host page
    // preloads and this server serves when Ionic asks, in idle time) and Angular's component-update probes, either
    // of which may be asked for once the connection is gone.
    const devServerOnly = /^Failed to fetch dynamically imported module: \S+\/(?:@ng\/component\?|\S*\/deps\/p-)/;
    const uncaught: string[] = [];
    const record = (text: string) => devServerOnly.test(text) || uncaught.push(text);
    page.on('pageerror', (error) => record(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        record(message.text());
      }
    });
    await page.goto(tab1);
    await expect(page.getByRole('button', { name: 'KinoTeatr', exact: true })).toBeVisible();
    // Offline before the first playback: neither hls.js nor the playlist can be fetched.
    await context.setOffline(true);
    await tapAndTime(page, page.getByRole('button', { name: 'KinoTeatr', exact: true }), uz.slow);
    const shown = await awaitTapTime(page, 'alert', 10_000);
    expect(shown.alertText).toContain(uz.causes.offline);
    expect(shown.alert).toBeLessThan(3000);
    await player(page).getByRole('button', { name: uz.close }).last().click();
    await expect(player(page)).toHaveCount(0);
    await expect(page).toHaveURL(tab1);
    expect(emptyLines()).toBe(1);
    expect(uncaught).toEqual([]);
  });
});

/** Opens the Russian tab and plays `channel` until its picture moves. */
async function playChannel(page: Page, channel: { label: string }): Promise<void> {
  await page.goto(tab2);
  await page.getByRole('button', { name: channel.label, exact: true }).click();
  await expectPlaying(page);
}

/**
 * Waits, in the page, until the player says it is reconnecting (or one of `texts`), and tells how long after the
 * picture last moved that was. The picture moves when new frames are decoded as its time goes on at the pace of playback; a seek or a
 * nudge over a gap is no motion.
 */
function reconnectingNoticedAfterMs(page: Page, texts = [uz.reconnecting]): Promise<number> {
  return page.evaluate(async (texts) => {
    const video = document.querySelector<HTMLVideoElement>('app-media-player-layer video');
    const read = () => ({
      at: performance.now(),
      time: video?.currentTime ?? 0,
      frames: video?.getVideoPlaybackQuality().totalVideoFrames ?? 0,
    });
    let last = read();
    let lastMove = last.at;
    return new Promise<number>((resolve) => {
      const timer = setInterval(() => {
        const now = read();
        const advanced = now.time - last.time;
        if (now.frames > last.frames && advanced > 0 && advanced <= ((now.at - last.at) / 1000) * 1.5 + 0.01) {
          lastMove = now.at;
        }
        last = now;
        const status = document.querySelector('app-media-player-layer [role=status]')?.textContent ?? '';
        if (texts.some((text) => status.includes(text))) {
          clearInterval(timer);
          window.reconnectingNoticedAt = performance.now();
          resolve(performance.now() - lastMove);
        }
      }, 20);
    });
  }, texts);
}

/** Waits, in the page, for the failure message, and tells how long after the reconnecting notice it came. */
function alertAfterNoticeMs(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const frame = () => {
          if (document.querySelector('app-media-player-layer [role=alert]')) {
            resolve(performance.now() - (window.reconnectingNoticedAt ?? NaN));
          } else {
            requestAnimationFrame(frame);
          }
        };
        frame();
      }),
  );
}

test.describe('an outage while a channel plays', () => {
  test.describe.configure({ timeout: 60_000 });

  test('of 5 s: the player says it is reconnecting within 1 s of the picture stopping, and the picture comes back with no tap', async ({
    page,
    mediaFaults,
  }) => {
    const { host, path } = russianChannel.teleCafe;
    const emptyLines = countEmptyLogLines(page);
    await playChannel(page, russianChannel.teleCafe);

    const restore = await mediaFaults.break(host, path, 'unreachable');
    expect(await reconnectingNoticedAfterMs(page)).toBeLessThan(1000);
    // The outage's own length, which is the test's to choose: nothing in the page ends it, only the host coming back.
    await page.waitForTimeout(5000);
    await restore();
    await expect(player(page).getByRole('status')).toHaveCount(0, { timeout: 8000 });
    await expectPlaying(page);
    await expect(player(page).getByRole('alert')).toHaveCount(0);
    expect(emptyLines()).toBe(0);
  });

  // Neither comes back within the player's patience: after riding it out it says so, and Retry plays once it is back.
  const lastingOutages = [
    ['segments that stop coming for 15 s', russianChannel.rossiya24, 'no-segment'],
    ['a live window that stops moving', russianChannel.disney, 'frozen-playlist'],
  ] as const;
  for (const [outage, channel, failure] of lastingOutages) {
    test(`${outage}: reconnecting, after ${reconnectLimitMs / 1000} s the error with Retry, and Retry plays once it is back`, async ({
      page,
      mediaFaults,
    }) => {
      const emptyLines = countEmptyLogLines(page);
      await playChannel(page, channel);

      const restore = await mediaFaults.break(channel.host, channel.path, failure);
      expect(await reconnectingNoticedAfterMs(page)).toBeLessThan(1000);
      const message = player(page).getByRole('alert');
      // The error ends the `reconnectLimitMs` the player rides an outage out; its notice came `stallNoticeMs` into it.
      expect(await alertAfterNoticeMs(page)).toBeGreaterThan(reconnectLimitMs - 1000);
      await expect(message).toBeVisible();
      await expect.poll(emptyLines).toBe(1);
      await restore();
      await message.getByRole('button', { name: uz.retry }).click();
      await expect(message).toHaveCount(0);
      await expectPlaying(page);
    });
  }

  test('for every fault mode, the outage is told within 1 s of the picture stopping, and not while it moves', async ({
    page,
    mediaFaults,
  }) => {
    test.setTimeout(240_000);
    // One channel, broken one way after another: each outage is short, and the channel comes back between them.
    const { label, host, path } = uzbekChannel('Bolajon');
    const modes: Failure[] = [
      'unreachable',
      'server-error',
      'not-found',
      'no-segment',
      'corrupt-segment',
      'no-cors',
      'frozen-playlist',
      'slow-host',
    ];
    await page.goto(tab1);
    await page.getByRole('button', { name: label, exact: true }).click();
    await expectPlaying(page);
    for (const mode of modes) {
      // "Reconnecting", or "slow" while the last of the data still arrives (the tail of a segment, noise that the
      // engine has yet to fail on).
      const noticed = reconnectingNoticedAfterMs(page, [uz.reconnecting, uz.slow]);
      const restore = await mediaFaults.break(host, path, mode, 30_000);
      const stillFor = await noticed;
      await restore();
      test.info().annotations.push({
        type: `${mode}: reconnecting after the picture stood still`,
        description: `${stillFor.toFixed(0)} ms`,
      });
      expect.soft(stillFor, mode).toBeLessThan(1000);
      // Not before the player's own patience with a still picture, less the page's 20 ms look and a frame or two.
      expect.soft(stillFor, mode).toBeGreaterThanOrEqual(stallNoticeMs - 100);
      await expect(player(page).getByRole('status')).toHaveCount(0, { timeout: 15_000 });
      await expect(player(page).getByRole('alert')).toHaveCount(0);
      await expectPlaying(page);
    }
  });

  test('Retry after a channel that was down when tapped plays it once it is back', async ({ page, mediaFaults }) => {
    const { label, host, path } = russianChannel.euroNews;
    const restore = await mediaFaults.break(host, path, 'not-found');
    await page.goto(tab2);
    await page.getByRole('button', { name: label, exact: true }).click();
    const message = player(page).getByRole('alert');
    await expect(message).toBeVisible({ timeout: 3000 });
    // Retry while it is still down: the same message again, as quickly.
    await message.getByRole('button', { name: uz.retry }).click();
    await expect(message).toBeVisible({ timeout: 3000 });
    await restore();
    await message.getByRole('button', { name: uz.retry }).click();
    await expectPlaying(page);
    await expect(player(page).getByRole('alert')).toHaveCount(0);
  });
});
