import { Locator, Page } from '@playwright/test';

import { AdClient, alertMessages, expect, test } from './helpers/ad-server';
import { player, uz } from './helpers/playback';
import { focusRing } from './helpers/focus-ring';
import { looks } from './helpers/screen-tour';
import { forwardTo } from './helpers/screens';

/** Presses Tab until `target` holds the focus, as a keyboard user goes; fails if it is never reached. */
async function tabTo(page: Page, target: Locator, most = 30): Promise<number> {
  for (let presses = 1; presses <= most; presses++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element.matches(':focus'))) return presses;
  }
  throw new Error(`${target} was not reached in ${most} presses of Tab`);
}

async function openGrid(page: Page, query: string): Promise<void> {
  await page.goto(`/menu/first/tabs/tab1${query}`);
  await expect(page.locator('app-tab1 app-media-card img').first()).toBeVisible();
}

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const uzbek = /O'zbek Kanallar/;
const russian = /Русские Каналы/;

for (const { look, query } of looks) {
  test.describe(`the ${look} look`, () => {
    test('Tab reaches both tab buttons; Enter and Space switch tabs, each press one selection', async ({
      page,
      adClient,
    }) => {
      await page.goto(`/menu/first/tabs/tab1${query}`);
      await expect(page.locator('app-tab1 app-media-card img').first()).toBeVisible();
      await adClient.settled();

      await tabTo(page, tab(page, uzbek));
      await tabTo(page, tab(page, russian), 1);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/menu\/first\/tabs\/tab2/);
      await expect(tab(page, russian)).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator('app-tab2 app-media-card').first()).toBeVisible();

      await page.keyboard.press('Shift+Tab');
      await expect(tab(page, uzbek)).toBeFocused();
      await page.keyboard.press(' ');
      await expect(page).toHaveURL(/\/menu\/first\/tabs\/tab1/);
      await expect(tab(page, uzbek)).toHaveAttribute('aria-selected', 'true');

      // Each press asked for one interstitial, as a tap does, and Space scrolled nothing.
      await adClient.settled();
      expect(await adClient.count('/interstitial/ready')).toBe(2);
      const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop);
      expect(scrolled).toBe(0);
    });

    const closings: { by: string; close(page: Page): Promise<void> }[] = [
      { by: 'Esc', close: (page) => page.keyboard.press('Escape') },
      { by: 'its close button', close: (page) => player(page).getByRole('button', { name: uz.close }).click() },
      { by: 'Back', close: (page) => page.goBack().then(() => undefined) },
    ];
    for (const { by, close } of closings) {
      test(`the player opened from a card by Enter and closed by ${by} gives the focus back to the card`, async ({
        page,
      }) => {
        await page.goto(`/menu/first/tabs/tab1${query}`);
        const card = page.locator('app-tab1').getByRole('button', { name: 'Milliy TV', exact: true });
        await tabTo(page, card);
        await page.keyboard.press('Enter');
        await expect(player(page)).toBeVisible();
        await expect(card).not.toBeFocused();

        await close(page);

        await expect(player(page)).toHaveCount(0);
        await expect(card).toBeFocused();
        // The focus is where the keyboard user left it: the next key opens the same card again.
        await page.keyboard.press(' ');
        await expect(player(page)).toBeVisible();
        await expect(player(page)).toHaveAccessibleName(/Milliy TV/);
      });
    }

    test('a tap on a card’s picture, then Esc: the focus is on that card’s button', async ({ page }) => {
      await page.goto(`/menu/first/tabs/tab1${query}`);
      const picture = page.locator('app-tab1 app-media-card').getByRole('img', { name: 'Bolajon', exact: true });
      await expect(picture).toBeVisible();
      // The picture lies under the card button's stretched surface, which takes the tap: a tap at its place.
      const box = await picture.boundingBox();
      await page.mouse.click((box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2);
      await expect(player(page)).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(player(page)).toHaveCount(0);
      await expect(page.locator('app-tab1').getByRole('button', { name: 'Bolajon', exact: true })).toBeFocused();
    });

    /** Each control as a keyboard user meets it: on which screen, and what is done before Tab is pressed. */
    const controls: {
      name: string;
      open(page: Page, adClient: AdClient): Promise<void>;
      locate(page: Page): Locator;
      host(page: Page): Locator;
    }[] = [
      {
        name: 'a card button',
        open: (page) => openGrid(page, query),
        locate: (page) => page.locator('app-tab1').getByRole('button', { name: 'Zoʻr TV', exact: true }),
        host: (page) => page.locator('app-tab1 app-media-card button', { hasText: 'Zoʻr TV' }),
      },
      {
        name: 'a tab button',
        open: (page) => openGrid(page, query),
        locate: (page) => tab(page, russian),
        host: (page) => page.locator('ion-tab-button[tab="tab2"]'),
      },
      {
        name: 'the menu button',
        open: (page) => openGrid(page, query),
        locate: (page) => page.locator('app-tab1').getByRole('button', { name: 'Menyu' }),
        host: (page) => page.locator('app-tab1 ion-menu-button'),
      },
      {
        name: 'the side menu’s entry',
        open: async (page) => {
          await openGrid(page, query);
          await page.locator('app-tab1 ion-menu-button').click();
          await expect(page.locator('app-menu ion-menu')).toHaveClass(/show-menu/);
        },
        locate: (page) => page.locator('app-menu').getByRole('link', { name: 'Eng Sara Pishiriqlar Retsepti' }),
        host: (page) => page.locator('app-menu ion-item'),
      },
      {
        name: 'the share button',
        open: async (page) => {
          await page.goto(`/login${query}`);
          await expect(page.locator('app-login img').last()).toBeVisible();
        },
        locate: (page) => page.locator('app-login').getByRole('button', { name: 'Ulashish' }),
        host: (page) => page.locator('app-login ion-fab > ion-fab-button'),
      },
      {
        name: 'an article’s back button',
        open: async (page) => {
          await page.goto(`/menu/second${query}`);
          await expect(page.locator('app-second app-media-card img').first()).toBeVisible();
          await forwardTo(page, '/menu/second/21');
          await expect(page.locator('app-details ion-back-button')).toBeVisible();
        },
        locate: (page) => page.locator('app-details').getByRole('button', { name: 'Orqaga' }),
        host: (page) => page.locator('app-details ion-back-button'),
      },
      {
        name: 'an alert’s button',
        open: async (page, adClient) => {
          await adClient.queue('/banner/load', { outcome: 'no-fill', error: 'No fill for the banner unit' });
          await page.goto(`/login${query}`);
          await expect(alertMessages(page)).toHaveText(['No fill for the banner unit']);
          // The alert puts the focus on its button as it opens and shows it; the measure starts from the button
          // without it, the focus on the alert's box, as a keyboard user (a key pressed) moves it there.
          await expect(page.locator('ion-alert').getByRole('button', { name: 'OK' })).toBeFocused();
          await page.keyboard.press('Shift');
          await page.locator('ion-alert .alert-wrapper').evaluate((wrapper: HTMLElement) => {
            wrapper.tabIndex = -1;
            wrapper.focus();
          });
        },
        locate: (page) => page.locator('ion-alert').getByRole('button', { name: 'OK' }),
        host: (page) => page.locator('ion-alert').getByRole('button', { name: 'OK' }),
      },
    ];
    for (const control of controls) {
      test(`${control.name} reached by Tab shows a ring of at least 3:1 against what it replaces`, async ({
        page,
        adClient,
      }) => {
        await control.open(page, adClient);
        const ring = await focusRing(page, control.host(page), () => tabTo(page, control.locate(page)));

        // WCAG's measure of a focus indicator: the pixels that change by 3:1 or more when the control takes the
        // focus cover at least the area of a 2 px line around the control.
        expect(ring.changedBy3to1, JSON.stringify(ring)).toBeGreaterThanOrEqual(ring.twoPixelPerimeter);
        expect(ring.bestContrast).toBeGreaterThanOrEqual(3);
      });
    }
  });
}
