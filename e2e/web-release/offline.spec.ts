import { BrowserContext, Page } from '@playwright/test';

import { articlePictures } from '../../src/app/articles/article-blocks';
import { article } from '../../src/app/pages/7/article-7';
import { addToCopyAfterMs } from '../../src/app/platform/app-updates/add-to-copy-after';
import { article as article33 } from '../../src/app/pages/33/article-33';
import { playerTexts } from '../../src/app/platform/media-player/player-texts';
import { scrollPastPictures } from '../helpers/screens';
import { awaitTapTime, tapAndTime } from '../helpers/tap-timing';
import { awaitOfflineCopy, expect, test } from './fixtures';

/** Whether each picture on the page has been drawn, by its address. */
function picturesDrawn(page: Page, selector: string): Promise<Record<string, boolean>> {
  // A failed image also counts as complete, so the width is what tells a drawn one. Keys are the
  // src attributes as written, not resolved: "assets/pic/3.png", with no origin. Images that share
  // an address fall into one entry, the last one winning, and no images give an empty object.
  return page
    .locator(selector)
    .evaluateAll((images) =>
      Object.fromEntries(
        (images as HTMLImageElement[]).map((image) => [
          image.getAttribute('src'),
          image.complete && image.naturalWidth > 0,
        ]),
      ),
    );
}

test.describe('the web release offline', () => {
  test('after one start online, a reload with no connection shows the welcome screen and its pictures', async ({
    page,
    context,
    release,
  }) => {
    await page.goto('/');
    await awaitOfflineCopy(page);

    await release.stop();
    await context.setOffline(true);
    await page.reload();

    await expect(page.locator('app-login ion-title')).toHaveText('Vemora');
    await expect(page.locator('app-login ion-button')).toHaveText(['Ilovani Baholash', 'Talab va Takliflar', 'Vemora']);
    await expect
      .poll(() => picturesDrawn(page, 'app-login img'))
      .toEqual({ 'assets/pic/3.png': true, 'assets/pic/2.png': true });
  });

  test('an article never opened before opens offline, with its pictures that were cached', async ({
    page,
    context,
    release,
  }) => {
    const pictures = [
      ...article.steps.flatMap((step) => (step.picture ? [step.picture.file] : [])),
      article.picture,
    ].map((file) => `assets/pic/${file}`);
    await page.goto('/');
    await awaitOfflineCopy(page);
    // Pictures are kept as they are first shown; these two were seen once while online.
    await page.evaluate((addresses) => Promise.all(addresses.map((address) => fetch(address))), pictures);

    await release.stop();
    await context.setOffline(true);
    await page.goto(`/menu/second/${article.number}`);

    await expect(page.locator('app-details ion-title')).toHaveText(`${article.number}. ${article.dish}`);
    await expect(page.locator('app-details ion-content')).toContainText(article.steps[0].text[0]);
    await expect
      .poll(() => picturesDrawn(page, 'app-details img'))
      .toEqual(Object.fromEntries(pictures.map((address) => [address, true])));
  });

  test('the channel tabs seen online come back offline with their logos, and a tapped card says at once there is no connection', async ({
    page,
    context,
    release,
  }) => {
    const { causes, close, slow } = playerTexts.uz;
    await page.goto('/');
    await awaitOfflineCopy(page);
    await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
    await expect(page.locator('app-tab1 img')).toHaveCount(10);
    // Seen: the tab's pictures are fetched as they come near the screen.
    await scrollPastPictures(page, 'app-tab1');
    await expect
      .poll(async () => Object.values(await picturesDrawn(page, 'app-tab1 img')))
      .toEqual(Array(10).fill(true));
    const online = await picturesDrawn(page, 'app-tab1 img');

    await release.stop();
    await context.setOffline(true);
    await page.reload();

    await expect(page.locator('app-tab1 img')).toHaveCount(10);
    await scrollPastPictures(page, 'app-tab1');
    await expect.poll(() => picturesDrawn(page, 'app-tab1 img')).toEqual(online);

    const card = page.getByRole('button', { name: 'KinoTeatr', exact: true });
    // Timed in the page, from the tap's own event to the first frame that shows the message.
    await tapAndTime(page, card, slow);
    const shown = await awaitTapTime(page, 'alert', 10_000);
    const player = page.locator('app-media-player-layer > .layer');
    expect(shown.alertText).toContain(causes.offline);
    await expect(player.getByRole('alert')).toContainText(causes.offline);
    test.info().annotations.push({ type: 'no connection shown after', description: `${shown.alert?.toFixed(0)} ms` });
    expect(shown.alert).toBeLessThan(1000);

    await player.getByRole('button', { name: close }).last().click();
    await expect(player).toHaveCount(0);
    await expect(card).toBeVisible();
  });
});

/**
 * Counts the context's open requests, the worker's included; `atRest` waits until none is open and the page has had
 * a few tasks to act on the last answers, again until no request started meanwhile.
 */
function watchRequests(context: BrowserContext, page: Page): { atRest(): Promise<void> } {
  let started = 0;
  let open = 0;
  context.on('request', () => (started++, open++));
  context.on('requestfinished', () => open--);
  context.on('requestfailed', () => open--);
  return {
    async atRest() {
      for (let seen = -1; seen !== started;) {
        seen = started;
        await expect.poll(() => open).toBe(0);
        await page.evaluate(async () => {
          for (let round = 0; round < 3; round++) {
            await new Promise<void>((resolve) => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve();
              channel.port2.postMessage(null);
            });
          }
        });
      }
    },
  };
}

/** Whether the offline copy holds each of `addresses`. */
function copied(page: Page, addresses: readonly string[]): Promise<boolean[]> {
  // Looks through all caches of the page's origin without asking the network, so checking an
  // address cannot itself add it. Answers keep the order of the addresses, and one not found gives
  // false.
  return page.evaluate((urls) => Promise.all(urls.map(async (url) => !!(await caches.match(url)))), addresses);
}

test.describe('the web release offline, with nothing but the welcome screen seen online', () => {
  test('every screen opens, article 33 with its pictures, and a card says it cannot play without a connection', async ({
    page,
    context,
    release,
  }) => {
    const pictures = articlePictures(article33);
    await page.goto('/');
    await awaitOfflineCopy(page);
    // The articles' pictures follow the copy in the background.
    await expect.poll(() => copied(page, pictures), { timeout: 30_000 }).toEqual(pictures.map(() => true));

    await release.stop();
    await context.setOffline(true);
    const screens: [address: string, screen: string, title: string][] = [
      ['/menu/first/tabs/tab1', 'app-tab1', "Eng To'p 10 - O'zbekiston Kanallari"],
      ['/menu/first/tabs/tab2', 'app-tab2', 'Лучшие Топ 20 - Русских Каналов'],
      ['/menu/first/tabs/tab1/details', 'app-details', 'Shokoladli keks'],
      ['/menu/first/tabs/tab2/details', 'app-details', '“Napoleon” torti'],
      ['/menu/second', 'app-second', 'Топ 23 - Лучших Мультфильмов'],
      ['/menu/second/33', 'app-details', article33.dish],
    ];
    for (const [address, screen, title] of screens) {
      await page.goto(address);
      await expect(page.locator(`${screen} ion-title`), address).toContainText(title);
    }
    await expect
      .poll(() => picturesDrawn(page, 'app-details img'))
      .toEqual(Object.fromEntries(pictures.map((address) => [address, true])));

    await page.goto('/menu/second');
    await page.locator('app-second ion-content').getByRole('button').last().click();
    const player = page.locator('app-media-player-layer > .layer');
    await expect(player.getByRole('alert')).toContainText(playerTexts.uz.causes.offline);
  });

  test('a browser that asks to save data is not sent the articles’ pictures', async ({ page, context, release }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setDataSaverOverride', { dataSaverEnabled: true });
    const requests = watchRequests(context, page);
    const picturesAsked: string[] = [];
    context.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/assets/pic/') && !['/assets/pic/2.png', '/assets/pic/3.png'].includes(path)) {
        picturesAsked.push(path);
      }
    });
    // The page's timers on the test's clock, which keeps real time until the offline copy is in place.
    await page.clock.install();
    await page.goto('/');
    expect(await page.evaluate(() => (navigator as { connection?: { saveData?: boolean } }).connection?.saveData)).toBe(
      true,
    );
    await awaitOfflineCopy(page);
    // Well past the time the pictures follow the copy without the saver: they wait for the worker's own copy first,
    // then the page's own delay, which runs out now; whatever it would start has then run its course.
    await page.clock.runFor(addToCopyAfterMs + 5000);
    await requests.atRest();
    expect(picturesAsked).toEqual([]);
    expect(await copied(page, articlePictures(article33))).toEqual([false]);
    await release.stop();
  });
});
