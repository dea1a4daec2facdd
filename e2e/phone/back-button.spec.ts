import { Page } from '@playwright/test';

import { player } from '../helpers/playback';
import { screenChain } from '../helpers/screens';
import { AndroidSide } from './android-side';
import { expect, startApp, test } from './fixtures';

const welcome = ['app-root', 'app-login'];
const uzbekTab = ['app-root', 'app-menu', 'app-first-with-tabs', 'app-tab1'];
const cartoons = ['app-root', 'app-menu', 'app-second'];

async function enterChannels(page: Page): Promise<void> {
  await startApp(page);
  await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
  await expect.poll(() => screenChain(page)).toEqual(uzbekTab);
  await expect(page.locator('app-tab1 app-media-card').first()).toBeVisible();
}

/** Opens the side menu and waits until it has finished opening (while it moves, back is not yet its). */
async function openSideMenu(page: Page): Promise<void> {
  await page.locator('app-tab1 ion-menu-button').click();
  await expect
    .poll(() => page.locator('app-menu ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
    .toBe(true);
  await page.waitForFunction(() => !document.querySelector('ion-menu.menu-animating, ion-menu .ion-animating'));
}

/** Presses back once the toolkit's screen transition has finished, as a user would. */
async function back(page: Page, android: AndroidSide, shows: string[]): Promise<void> {
  await android.backButton();
  await expect.poll(() => screenChain(page)).toEqual(shows);
  await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-animating'));
}

test.describe("the phone's back button", () => {
  test('closes the player first, and the channels are there as they were', async ({ page, android }) => {
    await enterChannels(page);
    await page.getByRole('button', { name: 'Milliy TV', exact: true }).click();
    await expect(player(page)).toBeVisible();

    await android.backButton();
    await expect(player(page)).toHaveCount(0);
    expect(await screenChain(page)).toEqual(uzbekTab);
    await expect(page).toHaveURL(/\/menu\/first\/tabs\/tab1$/);
  });

  test('closes an open side menu, and the screen stays', async ({ page, android }) => {
    await enterChannels(page);
    await openSideMenu(page);

    await android.backButton();
    await expect(page.locator('app-menu ion-menu')).not.toHaveClass(/show-menu/);
    expect(await screenChain(page)).toEqual(uzbekTab);
  });

  test('closes an open share menu, and the screen stays', async ({ page, android }) => {
    await enterChannels(page);
    const share = page.locator('app-first-with-tabs app-share-menu');
    await share.locator('ion-fab > ion-fab-button').click();
    await expect(share.locator('ion-fab-list')).toHaveClass(/fab-list-active/);

    await android.backButton();
    await expect(share.locator('ion-fab-list')).not.toHaveClass(/fab-list-active/);
    expect(await screenChain(page)).toEqual(uzbekTab);
  });

  // No control of the app makes a forward navigation inside the tab or content outlet (only an article's address,
  // which a phone has no way to open), so on a phone every step back is the root outlet's.
  test('goes back in the outlet that has a previous screen: from either tab or the cartoons page, the welcome screen', async ({
    page,
    android,
  }) => {
    await enterChannels(page);
    // A tab switch is no step back: each tab has its own history, the Russian tab's holds nothing beneath it, nor
    // does the content area beneath the tabs shell. The root outlet has the welcome screen.
    await page.getByRole('tab', { name: /Русские Каналы/ }).click();
    await expect.poll(() => screenChain(page)).toEqual([...uzbekTab.slice(0, 3), 'app-tab2']);
    await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-animating'));
    await back(page, android, welcome);
    await expect(page).toHaveURL(/\/login$/);

    // The cartoons page by the side menu: a root navigation of the content area, so again the welcome screen.
    await page.locator('app-login').getByRole('button', { name: 'Vemora' }).click();
    await expect.poll(() => screenChain(page)).toEqual(uzbekTab);
    await openSideMenu(page);
    await page.locator('app-menu ion-item').first().click();
    await expect.poll(() => screenChain(page)).toEqual(cartoons);
    await expect
      .poll(() => page.locator('app-menu ion-menu').evaluate((menu: HTMLIonMenuElement) => menu.isOpen()))
      .toBe(false);
    await page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-animating'));
    await back(page, android, welcome);
  });

  test('on the first screen does nothing, as the toolkit does on Android: the app stays open', async ({
    page,
    android,
  }) => {
    await startApp(page);
    await android.backButton();
    await page.waitForTimeout(500);
    expect(await screenChain(page)).toEqual(welcome);
    await expect(page).toHaveURL(/\/login$/);
    // Neither closed nor sent to the background by the app.
    expect(await android.callNames()).not.toContainEqual(expect.stringMatching(/^App\.(exitApp|minimizeApp)$/));
    // The toolkit has taken the button over: the runtime tells the app's listener rather than going back itself.
    expect((await android.calls('App.addListener')).map(({ options }) => options['eventName'])).toContain('backButton');
  });
});
