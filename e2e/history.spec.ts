import { expect, test } from '@playwright/test';

import { pressBackButton } from './helpers/playback';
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

  test("the phone's back control goes back in the innermost outlet with a previous screen, else in the enclosing one", async ({
    page,
  }) => {
    const settled = () => page.waitForFunction(() => !document.querySelector('.ion-page-invisible, .ion-animating'));
    const back = async (shows: string[]) => {
      await pressBackButton(page);
      await expect.poll(() => screenChain(page)).toEqual(shows);
      await settled();
    };
    // Wide enough for the side menu to stay beside the content.
    await page.setViewportSize({ width: 1024, height: 768 });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);
    await settled();

    // An article over the Uzbek tab, in the tab outlet: back shows the tab again, in that outlet.
    await forwardTo(page, '/menu/first/tabs/tab1/details');
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-details']);
    await settled();
    await back([...tabs, 'app-tab1']);
    // Nothing beneath in the tab outlet nor in the content area: the root outlet goes back.
    await back(['app-root', 'app-login']);

    // An article over the cartoons page, in the content outlet: back shows the cartoons page, then the welcome screen.
    await page.getByRole('button', { name: 'Vemora', exact: true }).click();
    await expect.poll(() => screenChain(page)).toEqual([...tabs, 'app-tab1']);
    await page.getByText('Eng Sara Pishiriqlar Retsepti').click();
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-second']);
    await settled();
    await forwardTo(page, '/menu/second/5');
    await expect.poll(() => screenChain(page)).toEqual(['app-root', 'app-menu', 'app-details']);
    await settled();
    await back(['app-root', 'app-menu', 'app-second']);
    await back(['app-root', 'app-login']);
  });
});
