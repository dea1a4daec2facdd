import { Page, expect } from '@playwright/test';

import { AdClient, alertMessages, expectShownAfterTap } from './ad-server';
import { player } from './playback';
import { forwardTo } from './screens';

/** Ionic's two looks: the Android one is the browser's default, the iOS one is asked for in the address. */
export const looks = [
  { look: 'md', query: '' },
  { look: 'ios', query: '?ionic:mode=ios' },
] as const;

export interface TourScreen {
  name: string;
  /** Brings the screen up from a fresh page, `query` on the first address, and waits until it has settled. */
  open(page: Page, adClient: AdClient, query: string): Promise<void>;
}

const shownArticle = 'app-details:not(.ion-page-hidden)';

async function openGrid(page: Page, address: string, screen: string, query: string): Promise<void> {
  await page.goto(address + query);
  await expect(page.locator(`${screen} app-media-card img`).first()).toBeVisible();
}

/** An article opened from the cartoons page shows its back button; one opened by its address first has none. */
async function openArticle(page: Page, number: number, query: string, from?: string): Promise<void> {
  if (from) {
    await openGrid(page, from, 'app-second', query);
    await forwardTo(page, `/menu/second/${number}`);
  } else {
    await page.goto(`/menu/second/${number}${query}`);
  }
  await expect(page.locator(`${shownArticle} ion-content img`).last()).toBeVisible();
  await animationsDone(page);
}

/** Every kind of screen the app shows, each with what it takes to bring it up. */
export const tourScreens: readonly TourScreen[] = [
  {
    name: 'welcome screen',
    open: async (page, adClient, query) => {
      await page.goto(`/login${query}`);
      await openWelcomeSettled(page, adClient);
    },
  },
  {
    name: 'side menu open',
    open: async (page, _adClient, query) => {
      await openGrid(page, '/menu/first/tabs/tab1', 'app-tab1', query);
      await page.locator('app-tab1 ion-menu-button').click();
      await expect(page.locator('app-menu ion-menu')).toHaveClass(/show-menu/);
      await animationsDone(page);
      await expect(page.locator('app-menu ion-item')).toBeInViewport({ ratio: 1 });
    },
  },
  {
    name: 'Uzbek channels tab',
    open: (page, _adClient, query) => openGrid(page, '/menu/first/tabs/tab1', 'app-tab1', query),
  },
  {
    name: 'Russian channels tab',
    open: (page, _adClient, query) => openGrid(page, '/menu/first/tabs/tab2', 'app-tab2', query),
  },
  {
    name: 'cartoons page',
    open: (page, _adClient, query) => openGrid(page, '/menu/second', 'app-second', query),
  },
  {
    name: 'article in layout A, with its back button',
    open: (page, _adClient, query) => openArticle(page, 21, query, '/menu/second'),
  },
  { name: 'article in layout B', open: (page, _adClient, query) => openArticle(page, 36, query) },
  {
    name: 'share list open',
    open: async (page, adClient, query) => {
      await page.goto(`/login${query}`);
      await openWelcomeSettled(page, adClient);
      await page.locator('app-login ion-fab > ion-fab-button').click();
      await expect(page.locator('app-login ion-fab-list')).toHaveClass(/fab-list-active/);
      // The entries come out one after another.
      await expect(page.locator('app-login ion-fab-list ion-fab-button').last()).toHaveCSS('opacity', '1');
      await animationsDone(page);
    },
  },
  {
    name: 'player',
    open: async (page, _adClient, query) => {
      await openGrid(page, '/menu/first/tabs/tab1', 'app-tab1', query);
      await page.getByRole('button', { name: 'Milliy TV', exact: true }).click();
      await expect(player(page)).toBeVisible();
      await expect(player(page).getByRole('status', { name: 'Loading' })).toHaveCount(0);
      await animationsDone(page);
    },
  },
  {
    name: 'interstitial',
    open: async (page, adClient, query) => {
      await page.clock.install();
      await page.goto(`/login${query}`);
      await openWelcomeSettled(page, adClient);
      await expectShownAfterTap(page, 5000, () =>
        page.locator('app-login').getByRole('button', { name: 'Vemora' }).click(),
      );
    },
  },
  {
    name: 'ad-failure alert',
    open: async (page, adClient, query) => {
      await adClient.queue('/banner/load', { outcome: 'no-fill', error: 'No fill for the banner unit' });
      await page.goto(`/login${query}`);
      await expect(alertMessages(page)).toHaveText(['No fill for the banner unit']);
      await animationsDone(page);
    },
  },
];

/** The welcome screen with its ad requests answered, so its banner is drawn and nothing moves any more. */
async function openWelcomeSettled(page: Page, adClient: AdClient): Promise<void> {
  await expect(page.locator('app-login').getByRole('button', { name: 'Vemora' })).toBeVisible();
  await expect.poll(() => adClient.count('/banner/load')).toBe(1);
  await adClient.settled();
}

/** Waits until every transition that ends has ended: a menu sliding in, a list fanning out, an alert fading in. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.effect?.getTiming().iterations === Infinity || animation.playState !== 'running'),
  );
}
