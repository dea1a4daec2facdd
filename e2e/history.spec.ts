import { expect, test } from '@playwright/test';

import { contentScrollTop, forwardTo, markScreen, screenChain, scrollContent } from './helpers/screens';

const tabs = ['app-root', 'app-menu', 'app-first-with-tabs'];

test.describe('outlet histories', () => {
  test('forward keeps the welcome screen alive and back shows the same instance where it was left', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 420 });
    await page.goto('/login');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-login']);
    await markScreen(page, 'app-login', 'first');
    // Scrolled to the end, where the enter button is in view, so the tap itself scrolls nothing; the banner takes
    // its strip under the screen first, or the end would move.
    await expect(page.getByRole('complementary', { name: 'Advertisement' })).toBeVisible();
    const scrolled = await scrollContent(page, 'app-login', 10_000);
    expect(scrolled).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);
    await expect(page.locator('app-login')).toHaveCount(1);

    await page.goBack();
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-login']);
    await expect(page.locator('app-login')).toHaveAttribute('data-test-mark', 'first');
    expect(await contentScrollTop(page, 'app-login')).toBe(scrolled);
    // Back destroyed the menu shell with everything in it.
    await expect(page.locator('app-menu')).toHaveCount(0);
  });

  test('a tab switch keeps both tabs alive, and going back to a tab shows the same instance', async ({ page }) => {
    await page.goto('/menu/first');
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);
    await markScreen(page, 'app-tab1', 'uzbek');

    await page.getByRole('tab', { name: /Русские Каналы/ }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab2']);
    await markScreen(page, 'app-tab2', 'russian');
    await expect(page.locator('app-tab1')).toHaveAttribute('data-test-mark', 'uzbek');

    await page.getByRole('tab', { name: /O'zbek Kanallar/ }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);
    await expect(page.locator('app-tab1')).toHaveAttribute('data-test-mark', 'uzbek');
    await expect(page.locator('app-tab2')).toHaveAttribute('data-test-mark', 'russian');
  });

  test('the menu entry is a root navigation: the channel tabs are discarded', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto('/menu/first');
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);

    await page.getByText('Eng Sara Pishiriqlar Retsepti').click();
    await expect(page).toHaveURL('/menu/second');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-second']);
    await expect(page.locator('app-first-with-tabs')).toHaveCount(0);
    await expect(page.locator('app-tab1')).toHaveCount(0);
  });

  test('an article first in its outlet shows no back button', async ({ page }) => {
    await page.goto('/menu/second/5');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-details']);
    await expect(page.locator('app-details ion-back-button')).toBeHidden();
  });

  test('an article opened after another screen of its outlet has a back button that returns there', async ({
    page,
  }) => {
    await page.goto('/menu/second');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-second']);
    await markScreen(page, 'app-second', 'cartoons');

    // No control leads to an article: ask the shell's router, as an address opened from outside would.
    await forwardTo(page, '/menu/second/5');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-details']);
    await page.locator('app-details ion-back-button').click();

    await expect(page).toHaveURL('/menu/second');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-second']);
    await expect(page.locator('app-second')).toHaveAttribute('data-test-mark', 'cartoons');
    await expect(page.locator('app-details')).toHaveCount(0);
  });

  test('article 1 at its two addresses is two separate screens in two outlets', async ({ page }) => {
    await page.goto('/menu/first/tabs/tab1');
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);
    await forwardTo(page, '/menu/first/tabs/tab1/details');
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-details']);
    await markScreen(page, 'app-first-with-tabs app-details', 'in tab');
    // Back within the tab outlet only: the tab's root screen, not the welcome screen.
    await expect(page.locator('app-details ion-back-button')).toBeVisible();

    await forwardTo(page, '/menu/second/1');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-details']);
    await expect(page.locator('app-details')).toHaveCount(2);
    await expect(page.locator('app-menu > ion-split-pane > ion-router-outlet > app-details')).not.toHaveAttribute(
      'data-test-mark',
    );
  });
});
