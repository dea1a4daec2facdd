import { Page } from '@playwright/test';

import { player } from '../helpers/playback';
import { screenChain } from '../helpers/screens';
import { AndroidSide } from './android-side';
import {
  enterChannels,
  expect,
  openCartoons,
  openSideMenu,
  sideMenuOpen,
  startApp,
  test,
  transitionsDone,
  uzbekTabChain,
  welcomeChain,
} from './fixtures';

/** Presses back and waits for the screen it leads to, settled. */
async function back(page: Page, android: AndroidSide, shows: string[]): Promise<void> {
  await android.backButton();
  await expect.poll(() => screenChain(page)).toEqual(shows);
  await transitionsDone(page);
}

test.describe("the phone's back button", () => {
  test('closes the player first, and the channels are there as they were', async ({ page, android }) => {
    await startApp(page);
    await enterChannels(page);
    await page.getByRole('button', { name: 'Milliy TV', exact: true }).click();
    await expect(player(page)).toBeVisible();

    await android.backButton();
    await expect(player(page)).toHaveCount(0);
    expect(await screenChain(page)).toEqual(uzbekTabChain);
    await expect(page).toHaveURL(/\/menu\/first\/tabs\/tab1$/);
  });

  test('closes an open side menu, and the screen stays', async ({ page, android }) => {
    await startApp(page);
    await enterChannels(page);
    await openSideMenu(page);

    await android.backButton();
    await expect.poll(() => sideMenuOpen(page)).toBe(false);
    expect(await screenChain(page)).toEqual(uzbekTabChain);
  });

  test('closes an open share menu, and the screen stays', async ({ page, android }) => {
    await startApp(page);
    await enterChannels(page);
    const share = page.locator('app-first-with-tabs app-share-menu');
    await share.locator('ion-fab > ion-fab-button').click();
    await expect(share.locator('ion-fab-list')).toHaveClass(/fab-list-active/);

    await android.backButton();
    await expect(share.locator('ion-fab-list')).not.toHaveClass(/fab-list-active/);
    expect(await screenChain(page)).toEqual(uzbekTabChain);
  });

  // No control of the app makes a forward navigation inside the tab or content outlet (only an article's address,
  // which a phone has no way to open), so on a phone every step back is the root outlet's.
  test('goes back in the outlet that has a previous screen: from either tab or the cartoons page, the welcome screen', async ({
    page,
    android,
  }) => {
    await startApp(page);
    await enterChannels(page);
    // A tab switch is no step back: each tab has its own history, the Russian tab's holds nothing beneath it, nor
    // does the content area beneath the tabs shell. The root outlet has the welcome screen.
    await page.getByRole('tab', { name: /Русские Каналы/ }).click();
    await expect.poll(() => screenChain(page)).toEqual([...uzbekTabChain.slice(0, 3), 'app-tab2']);
    await transitionsDone(page);
    await back(page, android, welcomeChain);
    await expect(page).toHaveURL(/\/login$/);

    // The cartoons page by the side menu: a root navigation of the content area, so again the welcome screen.
    await enterChannels(page);
    await openCartoons(page);
    await back(page, android, welcomeChain);
  });

  test('on the first screen does nothing, as Ionic does on Android: the app stays open', async ({ page, android }) => {
    await startApp(page);
    await android.backButton();
    // Once the press has reached the page, the app's handlers for it have had their turn.
    await expect.poll(() => android.backPressesDelivered()).toBe(1);
    expect(await screenChain(page)).toEqual(welcomeChain);
    await expect(page).toHaveURL(/\/login$/);
    // Neither closed nor sent to the background by the app.
    expect(await android.callNames()).not.toContainEqual(expect.stringMatching(/^App\.(exitApp|minimizeApp)$/));
    // Ionic has taken the button over: the runtime tells the app's listener rather than going back itself.
    expect((await android.calls('App.addListener')).map(({ options }) => options['eventName'])).toContain('backButton');
  });
});
