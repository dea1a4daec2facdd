import { expect, test } from '@playwright/test';

import {
  Failure,
  HostName,
  breakPath,
  countEmptyLogLines,
  expectPlaying,
  hostAddress,
  player,
  playerVideo,
  pressBackButton,
} from './helpers/playback';
import { contentScrollTop, markScreen, scrollContent } from './helpers/screens';

const tab1 = '/menu/first/tabs/tab1';

/** The Uzbek channels as the screen must list them: button label, host, path and logo, in screen order. */
const uzbekChannels: [string, HostName, string, string][] = [
  ['Zoʻr TV', 'StreamHostA', '/zortv/tracks-v1a1/mono.m3u8', 'Zoʻr_TV.png'],
  ['UzReport TV', 'StreamHostB', '/uzreport/tracks-v1a1/mono.m3u8', 'UzReport_TV.png'],
  ["O'zbekiston24", 'StreamHostB', '/uzbekistanhd/tracks-v1a1/mono.m3u8', 'e790f53e326c2d89ac1e_1500x1500c.png'],
  ['Bolajon', 'StreamHostB', '/bolajon/tracks-v1a1/mono.m3u8', 'd0080b23-71e4-4fe4-88fd-c7584ea695ee_thumb.png'],
  ['My5', 'StreamHostA', '/my5/tracks-v1a1/mono.m3u8', 'My5.218.png'],
  ['Futbol Tv', 'StreamHostA', '/futboltv/tracks-v1a1/mono.m3u8', 'FutbolTV.jpg'],
  ["O'zbekiston", 'StreamHostA', '/uzbekistan/tracks-v1a1/mono.m3u8', '120c2cf0-a401-4000-9296-99eea08c1ada_thumb.png'],
  ['Milliy TV', 'StreamHostB', '/milliytv/tracks-v1a1/mono.m3u8', 'Milliy_TV.jpg'],
  ['Sevimli', 'StreamHostA', '/sevimli/tracks-v1a1/mono.m3u8', 'logo-servvvvvvvvvvvvv-800x800.png'],
  ['KinoTeatr', 'StreamHostB', '/kinoteatrhd/tracks-v1a1/mono.m3u8', '04f7630dcf8bcfe6f167bb556dec647f0fb4727e.jpg'],
];

const channel = (label: string) => uzbekChannels.find(([name]) => name === label) ?? [];

test.describe('Uzbek channels tab', () => {
  test('shows its title, notice and ten logo cards in table order', async ({ page, baseURL }) => {
    await page.goto(tab1);
    await expect(page.locator('app-tab1 ion-title')).toHaveText("Eng To'p 10 - O'zbekiston Kanallari");
    await expect(page.locator('app-tab1 ion-content > p')).toHaveText(
      "Kanallar Bazida Ko'rsatmasligi Mumkun - Bu Vaqtinchalik Holat. Bo'lajak Ilova Yangilanishlarida " +
        'Noqulaysizliklarni Bartaraf Qilamiz. Chunganingiz Uchun Rahmat',
    );
    await expect(page.locator('app-tab1 ion-menu-button')).toHaveCount(1);
    const cards = page.locator('app-tab1 app-media-card');
    await expect(cards.locator('ion-button')).toHaveText(uzbekChannels.map(([label]) => label));
    await expect(cards.locator('img')).toHaveCount(uzbekChannels.length);
    const logos = await cards
      .locator('img')
      .evaluateAll((images) => images.map((image) => decodeURIComponent((image as HTMLImageElement).src)));
    expect(logos).toEqual(uzbekChannels.map(([, , , logo]) => `${baseURL}/assets/pic/${logo}`));
    // Channel cards carry no title and no caption on this tab.
    await expect(cards.locator('ion-card-title, ion-card-content p')).toHaveCount(0);
  });
});

test.describe('playing a live channel', () => {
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
    await expect(player(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
    expect(emptyLines()).toBe(0);

    await player(page).getByRole('button', { name: 'Close' }).click();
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
      const [label, host, path] = channel('Futbol Tv');
      await page.goto(tab1);
      const playlistLoads: string[] = [];
      page.on('request', (request) => {
        if (request.url() === hostAddress[host as HostName] + path) playlistLoads.push(request.url());
      });
      await page.getByRole('button', { name: label, exact: true }).click();
      await expectPlaying(page);

      await close(page);
      await expect(player(page)).toHaveCount(0);
      await expect(page).toHaveURL(tab1);
      // A released live player refreshes its playlist no more (it does every 2 s while it plays).
      const loadsAtClose = playlistLoads.length;
      await page.waitForTimeout(3000);
      expect(playlistLoads.length).toBe(loadsAtClose);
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

  test('every card hands the player its host followed by its path, exactly as listed', async ({ page }) => {
    await page.goto(tab1);
    await expect(page.locator('app-tab1 app-media-card ion-button')).toHaveText(uzbekChannels.map(([label]) => label));
    for (const [label, host, path] of uzbekChannels) {
      const request = page.waitForRequest((sent) => sent.url().endsWith('.m3u8'));
      await page.getByRole('button', { name: label, exact: true }).click();
      expect((await request).url(), label).toBe(hostAddress[host] + path);
      await page.keyboard.press('Escape');
      await expect(player(page)).toHaveCount(0);
    }
  });
});

test.describe('a channel that is down', () => {
  // Each case breaks a channel of its own, so the cases run side by side.
  const cases: [Failure, string][] = [
    ['not-found', 'Zoʻr TV'],
    ['server-error', "O'zbekiston24"],
    ['no-segment', 'Bolajon'],
    ['corrupt-segment', "O'zbekiston"],
    ['no-cors', 'Milliy TV'],
    ['unreachable', 'KinoTeatr'],
  ];
  for (const [failure, label] of cases) {
    test(`${failure}: the player says so within 3 s, and closing shows the same grid`, async ({ page, baseURL }) => {
      const [, host, path] = channel(label) as [string, HostName, string];
      const restore = await breakPath(host, path, failure, baseURL ?? '');
      try {
        const emptyLines = countEmptyLogLines(page);
        await page.setViewportSize({ width: 390, height: 600 });
        await page.goto(tab1);
        await scrollContent(page, 'app-tab1', 120);
        const button = page.getByRole('button', { name: label, exact: true });
        await button.scrollIntoViewIfNeeded();
        const top = await contentScrollTop(page, 'app-tab1');

        const tappedAt = Date.now();
        await button.click();
        await expect(player(page).getByRole('alert')).toBeVisible({ timeout: 3000 });
        await expect.poll(emptyLines, { timeout: 3000 - (Date.now() - tappedAt) }).toBe(1);
        expect(Date.now() - tappedAt).toBeLessThan(3000);
        await expect(player(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
        // The engine let go of the stream: the element has no source left.
        await expect(playerVideo(page)).toHaveJSProperty('networkState', 0);

        await player(page).getByRole('button', { name: 'Close' }).click();
        await expect(player(page)).toHaveCount(0);
        expect(await contentScrollTop(page, 'app-tab1')).toBe(top);
        expect(emptyLines()).toBe(1);
      } finally {
        await restore();
      }
    });
  }

  test('with no connection at all the player says so within 3 s, and the grid stays as it was', async ({
    page,
    context,
  }) => {
    const emptyLines = countEmptyLogLines(page);
    // What the app itself leaves unhandled reaches the console through the framework's error handler.
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
        uncaught.push(message.text());
      }
    });
    await page.goto(tab1);
    await expect(page.getByRole('button', { name: 'KinoTeatr', exact: true })).toBeVisible();
    // Offline before the first playback: neither hls.js nor the playlist can be fetched.
    await context.setOffline(true);
    const tappedAt = Date.now();
    await page.getByRole('button', { name: 'KinoTeatr', exact: true }).click();
    await expect(player(page).getByRole('alert')).toBeVisible({ timeout: 3000 });
    expect(Date.now() - tappedAt).toBeLessThan(3000);
    await player(page).getByRole('button', { name: 'Close' }).click();
    await expect(player(page)).toHaveCount(0);
    await expect(page).toHaveURL(tab1);
    expect(emptyLines()).toBe(1);
    expect(uncaught).toEqual([]);
  });
});
