import { Page } from '@playwright/test';

import { AdClient, banner, expect, test } from './helpers/ad-server';
import { hostAddress } from './helpers/playback';
import { cardsDrawn, scrollPastPictures } from './helpers/screens';

/** Long enough that every screen has drawn its cards and texts well before a picture arrives. */
const pictureDelayMs = 1500;

interface Shift {
  value: number;
  moved: string[];
}

interface ScreenCase {
  name: string;
  address: string;
  screen: string;
  /** Whether the screen requests the banner, which then arrives late as well. */
  banner?: boolean;
}

const screens: ScreenCase[] = [
  { name: 'the welcome screen', address: '/login', screen: 'app-login', banner: true },
  { name: 'the Uzbek channels', address: '/menu/first/tabs/tab1', screen: 'app-tab1' },
  { name: 'the Russian channels', address: '/menu/first/tabs/tab2', screen: 'app-tab2' },
  { name: 'the cartoons page', address: '/menu/second', screen: 'app-second' },
  { name: 'an article', address: '/menu/second/4', screen: 'app-details' },
];

/** Records every layout shift of the page from its start, as the CLS figure counts them: none just after an input. */
async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const name = (node: Node | null) =>
      node instanceof Element
        ? `${node.tagName.toLowerCase()}${node.getAttribute('src') ? `[src=${node.getAttribute('src')}]` : ''}`
        : String(node?.nodeName);
    const shifts: Shift[] = [];
    Object.assign(window, { layoutShifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources: { node: Node | null }[];
      })[]) {
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, moved: entry.sources.map((s) => name(s.node)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

function layoutShifts(page: Page): Promise<Shift[]> {
  return page.evaluate(() => (window as unknown as { layoutShifts: Shift[] }).layoutShifts);
}

/** Where each picture of the screen is drawn, and whether its file has arrived. */
function pictureBoxes(page: Page, screen: string) {
  return page.locator(`${screen} img`).evaluateAll((pictures) =>
    pictures.map((picture) => {
      const image = picture as HTMLImageElement;
      const { x, y, width, height } = image.getBoundingClientRect();
      return { src: image.getAttribute('src'), box: { x, y, width, height }, arrived: image.complete };
    }),
  );
}

/**
 * Holds back every picture the app ships and every poster of the demo poster host, for this page alone: the media
 * server is shared with the other checkouts' tests, and one started before its own slow-host fault knows none.
 */
async function slowPictures(page: Page): Promise<void> {
  for (const pictures of ['**/assets/pic/**', `${hostAddress.PosterHost}/**`]) {
    await page.route(pictures, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, pictureDelayMs));
      await route.fallback();
    });
  }
}

async function delayBanner(adClient: AdClient): Promise<void> {
  await adClient.queue('/banner/load', { outcome: 'fill', delayMs: pictureDelayMs });
}

test.describe('nothing moves after first paint while pictures and the banner arrive late', () => {
  for (const c of screens) {
    test(c.name, async ({ page, adClient }) => {
      await watchLayoutShifts(page);
      if (c.banner) await delayBanner(adClient);
      await slowPictures(page);
      await page.goto(c.address);
      await expect(page.locator(`${c.screen} ion-content`)).toBeVisible();
      await expect.poll(async () => (await pictureBoxes(page, c.screen)).length).toBeGreaterThan(0);
      await cardsDrawn(page, c.screen);

      // Every picture is still on its way, yet already takes the place it will have.
      const early = await pictureBoxes(page, c.screen);
      expect(early.filter((picture) => picture.arrived).map((picture) => picture.src)).toEqual([]);
      expect(early.filter((picture) => picture.box.height === 0).map((picture) => picture.src)).toEqual([]);

      await scrollPastPictures(page, c.screen);
      await expect
        .poll(async () => (await pictureBoxes(page, c.screen)).every((picture) => picture.arrived), {
          timeout: 10_000,
        })
        .toBe(true);
      if (c.banner) await expect(banner(page)).toBeVisible();
      // Two frames, so that a shift the last arrival caused has been reported.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

      expect(await pictureBoxes(page, c.screen)).toEqual(early.map((picture) => ({ ...picture, arrived: true })));
      expect(await layoutShifts(page)).toEqual([]);
    });
  }
});

test('every picture is given the size of the file it shows', async ({ page }) => {
  const wrong: string[] = [];
  for (const { address, screen } of screens) {
    await page.goto(address);
    await expect.poll(async () => (await pictureBoxes(page, screen)).length).toBeGreaterThan(0);
    await scrollPastPictures(page, screen);
    await expect.poll(async () => (await pictureBoxes(page, screen)).every((picture) => picture.arrived)).toBe(true);
    const sizes = await page.locator(`${screen} img`).evaluateAll((pictures) =>
      pictures.map((picture) => {
        const image = picture as HTMLImageElement;
        const given = `${image.getAttribute('width')}x${image.getAttribute('height')}`;
        return { src: image.getAttribute('src'), given, drawn: `${image.naturalWidth}x${image.naturalHeight}` };
      }),
    );
    wrong.push(
      ...sizes.filter((s) => s.given !== s.drawn).map((s) => `${address} ${s.src}: ${s.given} for ${s.drawn}`),
    );
  }
  expect(wrong).toEqual([]);
});
