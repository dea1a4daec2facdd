import { Locator, Page } from '@playwright/test';

import { environment } from '../src/environments/environment';
import {
  AdClient,
  alertMessages,
  banner,
  expect,
  expectShownAfterTap,
  interstitial,
  openWelcome,
  tapAndAwaitAnswer,
  test,
} from './helpers/ad-server';
import { expectPlaying, player, playerVideo, pressBackButton } from './helpers/playback';
import { forwardTo, screenChain } from './helpers/screens';

const bannerUnitId = environment.bannerAdUnitId;
const interstitialUnitId = environment.interstitialAdUnitId;
const tabsChain = ['app-root', 'app-menu', 'app-first-with-tabs', 'app-tab1'];

const enterButton = (page: Page) => page.locator('app-login').getByRole('button', { name: 'Vemora' });
const tabButton = (page: Page, label: RegExp) => page.getByRole('tab', { name: label });

/** The text of the button drawn at the centre of `target`: what a tap there would press. */
async function drawnAtCentreOf(target: Locator): Promise<string | undefined> {
  const box = await target.boundingBox();
  if (!box) return undefined;
  return target
    .page()
    .evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
}

/** Opens the welcome screen on the page clock, once its ad requests have been answered. */
async function openWelcomeOnClock(page: Page, adClient: AdClient): Promise<void> {
  await page.clock.install();
  await openWelcome(page, adClient);
  await adClient.settled();
}

/** Opens a channel tab on the page clock, once its screens' interstitials are prepared. */
async function openChannelTab(page: Page, adClient: AdClient, tab: string): Promise<void> {
  await page.clock.install();
  await page.goto(tab);
  await expect.poll(() => adClient.count('/interstitial/load')).toBe(2);
  await adClient.settled();
}

test.describe('ads in the browser', () => {
  test('the welcome screen requests one live banner, drawn along the bottom edge', async ({ page, adClient }) => {
    await openWelcome(page, adClient);

    await expect(banner(page)).toBeVisible();
    await expect(banner(page)).toContainText('Demo advertiser');
    const box = await banner(page).boundingBox();
    expect(box && Math.round(box.y + box.height)).toBe(844);
    expect(box?.width).toBe(390);
    // The app ends where the banner begins, so the share button in that corner stays reachable.
    const app = await page.locator('ion-app').boundingBox();
    expect(app && box && app.y + app.height).toBe(box?.y);
    await expect(page.locator('app-login ion-fab > ion-fab-button')).toBeInViewport();
    await page.locator('app-login ion-fab > ion-fab-button').click();
    await expect(page.locator('app-login ion-fab-list')).toHaveClass(/fab-list-active/);
    await page.locator('app-login ion-fab > ion-fab-button').click();
    await expect(page.locator('app-login ion-fab-list')).not.toHaveClass(/fab-list-active/);
    const [request] = await adClient.requests('/banner/load');
    expect(request).toMatchObject({ unitId: bannerUnitId, testMode: false, outcome: 'fill' });

    // Back on the same welcome screen after the channels: no second banner request, and the banner stays.
    await enterButton(page).click();
    await expect.poll(() => screenChain(page)).toEqual(tabsChain);
    await page.goBack();
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-login']);
    await adClient.settled();
    expect(await adClient.count('/banner/load')).toBe(1);
    await expect(banner(page)).toBeVisible();
  });

  for (const { screen, address, unit } of [
    { screen: 'the welcome screen', address: '/login', unit: '/banner/load' },
    { screen: 'a channel tab', address: '/menu/first/tabs/tab1', unit: '/interstitial/load' },
  ] as const) {
    test(`${screen} asks the ad server nothing before it is first drawn`, async ({ page, adClient }) => {
      await page.goto(address);
      await expect.poll(() => adClient.count(unit)).toBeGreaterThan(0);

      const { drawn, asked } = await page.evaluate((server) => {
        const [paint] = performance.getEntriesByName('first-contentful-paint');
        const requests = performance.getEntriesByType('resource').filter(({ name }) => name.startsWith(server));
        return { drawn: paint?.startTime, asked: requests.map(({ startTime }) => startTime) };
      }, environment.adServer);
      expect(drawn).toBeGreaterThan(0);
      expect(asked.length).toBeGreaterThan(0);
      expect(Math.min(...asked)).toBeGreaterThanOrEqual(drawn);
    });
  }

  test('the enter tap shows the interstitial 5000 ms after the answer, over the channel tabs', async ({
    page,
    adClient,
  }) => {
    await openWelcomeOnClock(page, adClient);

    await expectShownAfterTap(
      page,
      5000,
      () => enterButton(page).click(),
      () => expect.poll(() => screenChain(page)).toEqual(tabsChain),
    );

    await expect(interstitial(page)).not.toContainText('Test Ad');
    expect(await screenChain(page)).toEqual(tabsChain);
    await expect.poll(() => adClient.count('/interstitial/show')).toBe(1);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toBeHidden();
    await expect(page).toHaveURL('/menu/first/tabs/tab1');
  });

  test('each close makes exactly one prepare, with the configuration set last, however many screens were made', async ({
    page,
    adClient,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.clock.install();
    await openWelcome(page, adClient);
    // Welcome, tabs shell, first tab, second tab, cartoons page, then a new tabs shell with a new first tab.
    await enterButton(page).click();
    await expect.poll(() => screenChain(page)).toEqual(tabsChain);
    await tabButton(page, /Русские Каналы/).click();
    await expect(page.locator('app-tab2')).toBeVisible();
    // The side menu's entry replaces the content area's history: the tabs shell and both tabs are discarded.
    await page.locator('app-menu ion-item', { hasText: 'Eng Sara Pishiriqlar Retsepti' }).click();
    await expect(page.locator('app-second')).toBeVisible();
    await expect(page.locator('app-first-with-tabs')).toHaveCount(0);
    await expect.poll(() => adClient.count('/interstitial/load')).toBe(5);
    await adClient.settled();
    // The cartoons page configured last: test ads from here on, whichever screen's registration prepares.
    await page.clock.runFor(6000);
    await closeShownInterstitial(page, adClient, { testMode: true, loadsBefore: 5 });

    await forwardTo(page, '/menu/first');
    await expect.poll(() => screenChain(page)).toEqual(tabsChain);
    await expect.poll(() => adClient.count('/interstitial/load')).toBe(8);
    await adClient.settled();
    // A tap on the tab already selected: nothing changes on screen, but the show follows 3000 ms after the answer.
    await expectShownAfterTap(page, 3000, () => tabButton(page, /O'zbek Kanallar/).click());
    await closeShownInterstitial(page, adClient, { testMode: false, loadsBefore: 8 });
  });

  /** Closes the interstitial on screen and checks the one prepare that follows. */
  async function closeShownInterstitial(
    page: Page,
    adClient: AdClient,
    expected: { testMode: boolean; loadsBefore: number },
  ): Promise<void> {
    await expect(interstitial(page)).toBeVisible();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect.poll(() => adClient.count('/interstitial/load')).toBe(expected.loadsBefore + 1);
    await adClient.settled();
    const loads = await adClient.requests('/interstitial/load');
    expect(loads).toHaveLength(expected.loadsBefore + 1);
    expect(loads.at(-1)).toMatchObject({ unitId: interstitialUnitId, testMode: expected.testMode });
  }

  const channelCards = [
    { tab: '/menu/first/tabs/tab1', label: 'UzReport TV' },
    { tab: '/menu/first/tabs/tab2', label: 'Viasat History' },
  ];
  for (const { tab, label } of channelCards) {
    test(`"${label}" plays at once and the interstitial follows 3000 ms after the answer, over the player`, async ({
      page,
      adClient,
    }) => {
      await openChannelTab(page, adClient, tab);

      await expectShownAfterTap(
        page,
        3000,
        () => page.getByRole('button', { name: label, exact: true }).click(),
        () => expect(player(page)).toBeVisible(),
      );

      await expect(player(page)).toBeVisible();
      expect(await adClient.count('/interstitial/ready')).toBe(1);

      // The player is full screen, and the ad is drawn inside it: a tap at its close button lands on it.
      expect(await page.evaluate(() => document.fullscreenElement?.localName)).toBe('app-media-player-layer');
      const close = interstitial(page).getByRole('button', { name: 'Close ad' });
      const box = await close.boundingBox();
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.getAttribute('aria-label'),
        [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
      );
      expect(hit).toBe('Close ad');
      await expect.poll(() => adClient.count('/interstitial/show')).toBe(1);
      await close.click();
      await expect(interstitial(page)).toHaveCount(0);
      await expect(player(page)).toBeVisible();
    });
  }

  test('a live channel is silent under an interstitial, plays on, and has its sound back when the ad closes', async ({
    page,
    adClient,
  }) => {
    await page.goto('/menu/first/tabs/tab2');
    await expect.poll(() => adClient.count('/interstitial/load')).toBe(2);
    await page.getByRole('button', { name: 'Viasat History', exact: true }).click();
    await expectPlaying(page);
    await expect(playerVideo(page)).toHaveJSProperty('muted', false);

    await expect(interstitial(page)).toBeVisible({ timeout: 10_000 });
    await expect(playerVideo(page)).toHaveJSProperty('muted', true);
    // Still at the live edge when the ad goes: it played on under the ad.
    await expectPlaying(page);

    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect(playerVideo(page)).toHaveJSProperty('muted', false);
    await expectPlaying(page);
  });

  test('an interstitial over the player stays on screen when the player closes under it', async ({
    page,
    adClient,
  }) => {
    await openChannelTab(page, adClient, '/menu/first/tabs/tab1');
    await expectShownAfterTap(page, 3000, () => page.getByRole('button', { name: 'UzReport TV', exact: true }).click());

    await pressBackButton(page);
    await expect(player(page)).toHaveCount(0);
    await expect(interstitial(page)).toBeVisible();
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    // Closed as any other: the next interstitial is prepared.
    await expect.poll(() => adClient.count('/interstitial/load')).toBe(3);
  });

  test('an interstitial counts as shown only once it is on screen', async ({ page, adClient }) => {
    await openChannelTab(page, adClient, '/menu/first/tabs/tab1');
    // A page that is not on screen (a hidden tab) draws nothing, so the ad is not seen until it comes back.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    });
    await expectShownAfterTap(page, 3000, () => page.getByRole('button', { name: 'UzReport TV', exact: true }).click());
    await page.clock.runFor(2000);
    expect(await adClient.count('/interstitial/show')).toBe(0);

    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    });
    await page.clock.runFor(1000);
    await expect.poll(() => adClient.count('/interstitial/show')).toBe(1);
  });

  test('the other channel cards only play', async ({ page, adClient }) => {
    await page.goto('/menu/first/tabs/tab1');
    await page.getByRole('button', { name: 'Milliy TV', exact: true }).click();
    await expect(player(page)).toBeVisible();
    await adClient.settled();

    expect(await adClient.count('/interstitial/ready')).toBe(0);
  });

  test('the cartoons page prepares test interstitials and never shows one', async ({ page, adClient }) => {
    await page.clock.install();
    await page.goto('/menu/second');
    await expect.poll(() => adClient.requests('/interstitial/load')).toMatchObject([{ testMode: true }]);
    await adClient.settled();

    await page.clock.runFor(10_000);

    await expect(interstitial(page)).toBeHidden();
    expect(await adClient.count('/interstitial/ready')).toBe(0);
    expect(await adClient.count('/interstitial/show')).toBe(0);
  });

  test.describe('failures: one alert each, with the error as text', () => {
    const markup = '<b>Ad</b> server says <img src=x onerror="document.title=1"> no';
    const cases = [
      {
        name: 'a banner with no fill',
        path: '/banner/load',
        answer: { outcome: 'no-fill', error: 'No fill for the banner unit' },
        shown: 'No fill for the banner unit',
      },
      {
        name: 'a server error while preparing the interstitial',
        path: '/interstitial/load',
        answer: { outcome: 'server-error' },
        shown: 'Ad server error: the request could not be served',
      },
      {
        name: 'an error text full of markup',
        path: '/interstitial/load',
        answer: { outcome: 'no-fill', error: markup },
        shown: markup,
      },
      {
        name: 'a slow failing banner',
        path: '/banner/load',
        answer: { outcome: 'server-error', delayMs: 1500, error: 'Slow and broken' },
        shown: 'Slow and broken',
      },
    ] as const;
    for (const c of cases) {
      test(`${c.name} on the welcome screen`, async ({ page, adClient }) => {
        await adClient.queue(c.path, c.answer);
        await page.goto('/');

        await expect(alertMessages(page)).toHaveText([c.shown]);
        await expect(alertMessages(page).locator('b, img')).toHaveCount(0);
        await adClient.settled();
        await expect(alertMessages(page)).toHaveCount(1);
        expect(await page.title()).toBe('Vemora');
      });
    }

    test('a question asked after the connection is lost: its alert shows all the same', async ({
      page,
      context,
      adClient,
    }) => {
      await openChannelTab(page, adClient, '/menu/first/tabs/tab1');
      // Whatever the screen fetches in idle time once drawn, the alert among it.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);

      await page.getByRole('button', { name: 'UzReport TV', exact: true }).click();

      await expect(alertMessages(page)).toHaveText(['The ad server cannot be reached']);
    });

    test('a failed readiness question: one alert and no show for that tap', async ({ page, adClient }) => {
      await page.clock.install();
      await openWelcome(page, adClient);
      await adClient.queue('/interstitial/ready', { outcome: 'server-error', error: 'Cannot tell right now' });

      await tapAndAwaitAnswer(page, () => enterButton(page).click());
      await adClient.settled();
      await page.clock.runFor(6000);

      await expect(alertMessages(page)).toHaveText(['Cannot tell right now']);
      await expect(interstitial(page)).toBeHidden();
      expect(await adClient.count('/interstitial/show')).toBe(0);
    });

    test('a failed prepare after a close, with four screens made: one alert', async ({ page, adClient }) => {
      await page.clock.install();
      await openWelcome(page, adClient);
      await enterButton(page).click();
      await tabButton(page, /Русские Каналы/).click();
      await expect.poll(() => adClient.count('/interstitial/load')).toBe(4);
      await adClient.settled();
      await page.clock.runFor(6000);
      await expect(interstitial(page)).toBeVisible();
      await adClient.queue('/interstitial/load', { outcome: 'no-fill', times: 4 });

      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await adClient.settled();

      await expect(alertMessages(page)).toHaveText(['No fill: the ad network has no ad for this unit right now']);
      expect(await adClient.count('/interstitial/load')).toBe(5);
    });

    test('a failure that comes while an interstitial is on screen is alerted once the ad is closed', async ({
      page,
      adClient,
    }) => {
      await openWelcomeOnClock(page, adClient);
      await tapAndAwaitAnswer(page, () => enterButton(page).click());
      await expect.poll(() => screenChain(page)).toEqual(tabsChain);
      // The tab tap's question fails only once the enter tap's interstitial is on screen.
      await adClient.queue('/interstitial/ready', { outcome: 'server-error', error: 'Cannot tell', delayMs: 2000 });
      const failed = page.waitForResponse((r) => r.url().endsWith('/interstitial/ready') && r.status() === 500);
      await tabButton(page, /Русские Каналы/).click();
      await page.clock.runFor(5100);
      await expect(interstitial(page)).toBeVisible();

      await failed;
      await adClient.settled();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(interstitial(page)).toBeVisible();

      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(interstitial(page)).toBeHidden();
      await expect(alertMessages(page)).toHaveText(['Cannot tell']);
      await expect(page.getByRole('alertdialog', { name: 'Ad error' })).toBeInViewport();
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    });

    test('an alert that waited for an interstitial over the player is drawn over the player, the channel playing on', async ({
      page,
      adClient,
    }) => {
      await page.clock.install();
      // Of the two screens' prepares one fills; the other fails only once the card's interstitial is on screen.
      await adClient.queue('/interstitial/load', { outcome: 'fill' });
      await adClient.queue('/interstitial/load', { outcome: 'server-error', error: 'Cannot prepare', delayMs: 4000 });
      const failed = page.waitForResponse((r) => r.url().endsWith('/interstitial/load') && r.status() === 500);
      await page.goto('/menu/first/tabs/tab1');
      await expect.poll(() => adClient.count('/interstitial/load')).toBe(2);
      await expectShownAfterTap(page, 3000, () =>
        page.getByRole('button', { name: 'UzReport TV', exact: true }).click(),
      );
      await failed;
      await adClient.settled();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(alertMessages(page)).toHaveText(['Cannot prepare']);
      const ok = page.getByRole('alertdialog', { name: 'Ad error' }).getByRole('button', { name: 'OK' });
      await expect(ok).toBeInViewport();
      await expect.poll(() => drawnAtCentreOf(ok)).toBe('OK');
      await expect(player(page)).toBeVisible();
      await expectPlaying(page);

      await ok.click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(player(page)).toBeVisible();
      await expectPlaying(page);
    });

    test('an alert over a film pauses it, and the film goes on once the alert is closed', async ({
      page,
      adClient,
    }) => {
      // The cartoons page's prepare fails while its film plays.
      await adClient.queue('/interstitial/load', { outcome: 'server-error', error: 'Cannot prepare', delayMs: 3000 });
      const failed = page.waitForResponse((r) => r.url().endsWith('/interstitial/load') && r.status() === 500);
      await page.goto('/menu/second');
      await page.getByRole('button', { name: 'Рио', exact: true }).click();
      await expectPlaying(page);
      await failed;

      const ok = page.getByRole('alertdialog', { name: 'Ad error' }).getByRole('button', { name: 'OK' });
      await expect(ok).toBeInViewport();
      await expect.poll(() => drawnAtCentreOf(ok)).toBe('OK');
      await expect(playerVideo(page)).toHaveJSProperty('paused', true);
      await ok.click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(playerVideo(page)).toHaveJSProperty('paused', false);
      await expectPlaying(page);
    });

    test('an ad server that does not answer: the request gives up with its own alert', async ({ page, adClient }) => {
      await page.clock.install();
      await adClient.queue('/banner/load', { outcome: 'fill', delayMs: 60_000 });
      await page.goto('/');
      await expect.poll(() => adClient.count('/banner/load')).toBe(1);

      await page.clock.runFor(15_000);

      await expect(alertMessages(page)).toHaveText(['The ad server did not answer within 15 s']);
      await expect(banner(page)).toBeHidden();
    });
  });

  test('a slow readiness answer moves the show: it comes 5000 ms after the answer, not after the tap', async ({
    page,
    adClient,
  }) => {
    await openWelcomeOnClock(page, adClient);
    await adClient.queue('/interstitial/ready', { outcome: 'fill', delayMs: 2000 });

    await expectShownAfterTap(page, 5000, () => enterButton(page).click());
  });
});
