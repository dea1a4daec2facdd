import { Browser, Page } from '@playwright/test';

import { awaitOfflineCopy, expect, offlineCopyState, prefetchedFiles, test } from './fixtures';
import { shapedRelease } from './shaped-release';

/** The page's window with the timer below armed: the milliseconds from the press to the tab's first frame. */
type TimedWindow = Window & { tapToTab: Promise<number> };

/**
 * In the page: arms a timer that starts at the next pointer press and stops at the first frame that shows the
 * Uzbek channel tab's title.
 */
function armTapTimer(page: Page): Promise<void> {
  return page.evaluate(() => {
    const timed = window as unknown as TimedWindow;
    timed.tapToTab = new Promise<number>((resolve) => {
      document.addEventListener(
        'pointerdown',
        (event) => {
          const pressedAt = event.timeStamp;
          const look = (frameAt: number) => {
            const title = document.querySelector('app-tab1 ion-title');
            const shown = !!title && title.getBoundingClientRect().width > 0 && !!title.textContent?.trim();
            if (shown) resolve(frameAt - pressedAt);
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  });
}

/** Taps the welcome screen's enter button and gives how long, in the page, the channel tab took to show. */
async function timeEnterTap(page: Page): Promise<number> {
  await armTapTimer(page);
  await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
  return page.evaluate(() => (window as unknown as TimedWindow).tapToTab);
}

/**
 * A first visit's enter tap in a fresh browser profile, with or without service workers; with `cdpLatencyMs`, the
 * browser's emulation of a slow link on the page's own requests. With `awaitCopy`, the worker must then complete its
 * copy and take the page.
 */
async function firstVisitTap(
  browser: Browser,
  origin: string,
  serviceWorkers: 'allow' | 'block',
  { cdpLatencyMs = 0, awaitCopy = false } = {},
): Promise<{ tapMs: number; copyWhenTapped: string }> {
  const context = await browser.newContext({ baseURL: origin, serviceWorkers, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  if (cdpLatencyMs > 0) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: cdpLatencyMs,
      downloadThroughput: (4 * 1024 * 1024) / 8,
      uploadThroughput: (1024 * 1024) / 8,
    });
  }
  await page.goto('/');
  await expect(page.locator('app-login ion-button')).toHaveCount(3);
  if (serviceWorkers === 'allow') {
    // The tap comes while the worker makes its first copy: it has been installed and activated, and the copy is
    // not complete yet (checked below).
    await expect
      .poll(
        () =>
          page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated'),
        { timeout: 40_000, intervals: [20] },
      )
      .toBe(true);
  } else {
    await page.waitForLoadState('networkidle');
  }
  const copyWhenTapped = serviceWorkers === 'allow' ? await page.evaluate(offlineCopyState, prefetchedFiles()) : '';
  const tapMs = await timeEnterTap(page);
  if (awaitCopy) await awaitOfflineCopy(page);
  expect(errors).toEqual([]);
  await context.close();
  return { tapMs, copyWhenTapped };
}

test.describe('a first visit’s enter tap is as quick with the worker making its copy as with no worker', () => {
  // The browser's emulation slows only the page's own requests; the shaped link also what the worker fetches.
  const links: [name: string, cdpLatencyMs: number, shaped?: { kbps: number; rttMs: number }][] = [
    ['on a fast link', 0],
    ['with 150 ms of emulated latency', 150],
    ['over a 4 Mbit/s link with 150 ms round trips', 0, { kbps: 4000, rttMs: 150 }],
  ];
  for (const [name, cdpLatencyMs, shaped] of links) {
    test(name, async ({ browser, release }) => {
      test.setTimeout(120_000);
      const link = shaped ? await shapedRelease(release.origin, shaped.kbps, shaped.rttMs) : undefined;
      const origin = link?.origin ?? release.origin;
      const blocked: number[] = [];
      const allowed: { tapMs: number; copyWhenTapped: string }[] = [];
      for (let round = 0; round < 3; round++) {
        blocked.push((await firstVisitTap(browser, origin, 'block', { cdpLatencyMs })).tapMs);
        allowed.push(await firstVisitTap(browser, origin, 'allow', { cdpLatencyMs, awaitCopy: round === 0 }));
      }
      await link?.close();
      test.info().annotations.push({
        type: 'tap to tab (ms)',
        description: `no worker ${blocked.map(Math.round)}; worker ${allowed.map(({ tapMs }) => Math.round(tapMs))}`,
      });
      expect(allowed.map(({ copyWhenTapped }) => copyWhenTapped)).not.toContain('0 files not cached');
      // A frame or two of slack beside the slowest tap without a worker, for a loaded machine.
      const bound = Math.max(...blocked) * 1.25 + 100;
      expect(allowed.map(({ tapMs }) => tapMs).filter((tapMs) => tapMs > bound)).toEqual([]);
    });
  }
});
