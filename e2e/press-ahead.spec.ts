import { Page, expect, test } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { watchThePage, watched } from './helpers/page-watch';
import { expectPlaying, hostAddress, player } from './helpers/playback';

const tab1 = '/menu/first/tabs/tab1';
/** A card of the Uzbek tab that no other test breaks, and its playlist. */
const label = 'My5';
const playlist = `${hostAddress.StreamHostA}/my5/tracks-v1a1/mono.m3u8`;

/** Opens the tab once the player's code and hls.js have come, as they do in idle time after the first paint. */
async function openTab(page: Page): Promise<void> {
  const ready = page.waitForResponse((response) => response.url().includes('hls-warm-up'));
  await page.goto(tab1);
  await ready;
}

const saveData = (page: Page) =>
  page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }) }),
  );

test('a press on a live card asks for its playlist, and the tap that follows plays on that request', async ({
  page,
}) => {
  await watchThePage(page);
  await openTab(page);
  const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
  await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);

  await page.mouse.down();
  await expect
    .poll(async () => (await watched(page)).requests.filter((request) => request.url === playlist).length)
    .toBe(1);
  await page.mouse.up();
  await expect(player(page)).toBeVisible();
  await expectPlaying(page);

  const { requests, clicks } = await watched(page);
  const [first, ...later] = requests.filter((request) => request.url === playlist);
  expect(first.openedAt).toBeLessThan(clicks[0]);
  // The tap asked for no playlist of its own: the next one is the live window's refresh, a segment later.
  expect(later[0]?.openedAt ?? Infinity).toBeGreaterThan((first.endedAt ?? 0) + 1000);
});

test.describe('a press that is no tap', () => {
  test.use({ hasTouch: true, isMobile: true });

  test('a finger that scrolls from a card lets go of what the press asked for', async ({ page }) => {
    await watchThePage(page);
    await openTab(page);
    const box = await page.getByRole('button', { name: label, exact: true }).boundingBox();
    const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
    const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await expect
      .poll(async () => (await watched(page)).requests.filter((request) => request.url === playlist).length)
      .toBeGreaterThan(0);
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 30 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect
      .poll(async () =>
        (await watched(page)).requests.filter(
          (request) => request.url.startsWith(`${hostAddress.StreamHostA}/my5/`) && request.endedAt === undefined,
        ),
      )
      .toEqual([]);
    await expect(player(page)).toHaveCount(0);
  });
});

for (const [state, arrange, fetchesAhead] of [
  [
    'a grid opens the connections to its stream hosts ahead, and a press asks for its playlist',
    async () => undefined,
    true,
  ],
  ['under Save-Data, nothing at all is fetched or opened ahead', saveData, false],
] as const) {
  test(state, async ({ page }) => {
    await watchThePage(page);
    await arrange(page);
    await openTab(page);
    const hinted = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel=preconnect]')].map((link) => link.href),
    );
    expect(hinted.sort()).toEqual(
      fetchesAhead ? [`${hostAddress.StreamHostA}/`, `${hostAddress.StreamHostB}/`].sort() : [],
    );
    const button = page.getByRole('button', { name: label, exact: true });
    const box = await button.boundingBox();
    await page.mouse.move((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await page.mouse.down();
    // The press's own request, if any, is made within the pointerdown: its event has run once this evaluates.
    const asked = (await watched(page)).requests.filter((request) => request.url === playlist).length;
    expect(asked).toBe(fetchesAhead ? 1 : 0);
    await page.mouse.up();
    await expectPlaying(page);
  });
}

test('a tap starts on the connection the grid opened ahead to its host', async ({ playwright, baseURL }, testInfo) => {
  // Playwright's own browser contexts never open preconnect hints in this Chromium; a profile of its own opens them,
  // as a phone's browser does.
  const profile = mkdtempSync(join(tmpdir(), 'preconnect-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    baseURL,
    viewport: { width: 390, height: 844 },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    const answered = new Promise<{ connectionReused: boolean }>((resolve) =>
      cdp.on('Network.responseReceived', ({ response }: { response: { url: string; connectionReused: boolean } }) => {
        if (response.url === playlist) resolve(response);
      }),
    );
    await openTab(page);
    await page.getByRole('button', { name: label, exact: true }).click();
    // The playlist is the first request to the host: only a connection opened ahead can be there for it.
    expect((await answered).connectionReused).toBe(true);
    await expectPlaying(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
