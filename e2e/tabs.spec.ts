import { expect, test } from '@playwright/test';

import { interstitial, test as adTest } from './helpers/ad-server';
import { screenChain } from './helpers/screens';

const shell = ['app-root', 'app-menu', 'app-first-with-tabs'];

test.describe('channel tabs shell', () => {
  test('shows its two tab buttons at the top with their labels and badges', async ({ page }) => {
    await page.goto('/menu/first');
    const buttons = page.locator('app-first-with-tabs ion-tab-button');
    await expect(buttons.locator('ion-label')).toHaveText(["O'zbek Kanallar", 'Русские Каналы']);
    await expect(buttons.locator('ion-badge')).toHaveText(['10', '20']);
    await expect(buttons.nth(0)).toHaveClass(/tab-selected/);

    const bar = await page.locator('app-first-with-tabs ion-tab-bar').boundingBox();
    const content = await page.locator('app-tab1 ion-content').boundingBox();
    expect(bar && content && bar.y < content.y).toBe(true);
  });

  test('at /menu/first/tabs no tab is selected and a tap opens the tab’s root address', async ({ page }) => {
    await page.goto('/menu/first/tabs');
    await expect.poll(() => screenChain(page)).toEqual(shell);
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveCount(0);
    await page.getByRole('tab', { name: /Русские Каналы/ }).click();
    await expect(page).toHaveURL('/menu/first/tabs/tab2');
  });

  test('on an article inside a tab that tab is selected, and its button goes back to the tab’s root', async ({
    page,
  }) => {
    await page.goto('/menu/first/tabs/tab1/details');
    await expect(page.locator('ion-tab-button.tab-selected')).toHaveAttribute('tab', 'tab1');
    await page.getByRole('tab', { name: /O'zbek Kanallar/ }).click();
    await expect(page).toHaveURL('/menu/first/tabs/tab1');
    await expect.poll(() => screenChain(page)).toEqual([...shell, 'app-tab1']);
  });
});

adTest(
  'every tab tap asks for an interstitial, the selected tab included, and the loaded one is shown',
  async ({ page, adClient }) => {
    await page.clock.install();
    await page.goto('/menu/first');
    await expect.poll(() => screenChain(page)).toEqual([...shell, 'app-tab1']);
    await adClient.settled();

    await page.getByRole('tab', { name: /Русские Каналы/ }).click();
    await page.getByRole('tab', { name: /O'zbek Kanallar/ }).click();
    await page.getByRole('tab', { name: /O'zbek Kanallar/ }).click();
    await adClient.settled();
    expect(await adClient.count('/interstitial/ready')).toBe(3);
    expect(await adClient.count('/interstitial/show')).toBe(0);
    await expect.poll(() => screenChain(page)).toEqual([...shell, 'app-tab1']);

    // One ad is loaded, so the first of the three show requests puts it on screen; the others find nothing to show.
    await page.clock.runFor(3000);
    await expect(interstitial(page)).toBeVisible();
    await adClient.settled();
    expect(await adClient.count('/interstitial/show')).toBe(1);
  },
);
