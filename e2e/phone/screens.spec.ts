import { Page } from '@playwright/test';

import { scrollPastPictures } from '../helpers/screens';
import { sampleSettings } from '../helpers/sample-settings';
import { enterChannels, expect, openSideMenu, startApp, test, transitionsDone } from './fixtures';

/** Every picture of `screen` that is drawn, with where it came from. */
function drawnPictures(page: Page, screen: string): Promise<string[]> {
  return page
    .locator(`${screen} img`)
    .evaluateAll((pictures: HTMLImageElement[]) =>
      pictures.filter((picture) => picture.complete && picture.naturalWidth > 0).map((picture) => picture.currentSrc),
    );
}

// The fixture fails a test on any content security policy violation, script error or error on the console; these
// walk every kind of screen with the phone's own policy (the player and the ad alerts: their own tests).
test.describe("every screen under the phone's content security policy", () => {
  test("the policy is the Android release's, and no service worker is registered in the web view", async ({
    page,
    android,
  }) => {
    await startApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("worker-src 'none'");
    expect(policy).toContain(`img-src 'self' ${sampleSettings['VEMORA_POSTER_HOST']}`);
    // The web view's live channels come from hls.js as blob: sources, never from the hosts themselves.
    expect(policy).toContain(`media-src 'self' blob: ${sampleSettings['VEMORA_VIDEO_HOST']}`);
    await expect.poll(async () => (await android.calls('SplashScreen.hide')).length).toBe(1);
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
  });

  test('welcome, both tabs, the side menu and the cartoons page with their pictures', async ({ page }) => {
    await startApp(page);
    await scrollPastPictures(page, 'app-login');
    expect(await drawnPictures(page, 'app-login')).toHaveLength(2);

    await enterChannels(page);
    await scrollPastPictures(page, 'app-tab1');
    expect(await drawnPictures(page, 'app-tab1')).toHaveLength(10);
    await page.getByRole('tab', { name: /Русские Каналы/ }).click();
    await expect(page.locator('app-tab2 app-media-card').first()).toBeVisible();
    await transitionsDone(page);
    await scrollPastPictures(page, 'app-tab2');
    expect(await drawnPictures(page, 'app-tab2')).toHaveLength(20);

    await openSideMenu(page, 'app-tab2');
    await page.locator('app-menu ion-item').first().click();
    await expect(page.locator('app-second app-media-card').first()).toBeVisible();
    await transitionsDone(page);
    await scrollPastPictures(page, 'app-second');
    const cartoons = await drawnPictures(page, 'app-second');
    expect(cartoons).toHaveLength(23);
    // The film posters come from the release's poster host, which the policy allows.
    expect(cartoons.filter((src) => src.startsWith(`${sampleSettings['VEMORA_POSTER_HOST']}/`)).length).toBeGreaterThan(
      0,
    );
  });

  for (const address of ['/menu/second/1', '/menu/second/29', '/menu/first/tabs/tab2/details']) {
    test(`the article at ${address}, with its pictures`, async ({ page }) => {
      await page.goto(address);
      const article = page.locator('app-details:not(.ion-page-hidden)');
      await expect(article.locator('ion-content img').first()).toBeVisible();
      await scrollPastPictures(page, 'app-details:not(.ion-page-hidden)');
      const pictures = await article.locator('ion-content img').count();
      expect(await drawnPictures(page, 'app-details:not(.ion-page-hidden) ion-content')).toHaveLength(pictures);
    });
  }
});
