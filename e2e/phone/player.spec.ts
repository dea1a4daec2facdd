import { Page } from '@playwright/test';

import { expectPlaying, player, playerVideo, uz } from '../helpers/playback';
import { contentScrollTop, firstUprightTop, watchTurnBackUpright } from '../helpers/screens';
import { AndroidSide } from './android-side';
import { enterChannels, expect, openCartoons, startApp, test } from './fixtures';

/** What the player asked of the phone's screen, in order. */
async function screenCalls(android: AndroidSide): Promise<string[]> {
  return (await android.callNames()).filter((name) => /^(ScreenOrientation|SystemBars|KeepAwake)\./.test(name));
}

const takeOver = ['ScreenOrientation.lock', 'SystemBars.hide'];
const giveBack = ['ScreenOrientation.unlock', 'SystemBars.show'];

/**
 * Starts the app and opens `screen`. The welcome screen's enter tap asks for an interstitial that comes 5 s later
 * over whatever is up then (and a film pauses under it), so the user closes that ad first, as on the phone.
 */
async function openScreen(page: Page, android: AndroidSide, screen: string): Promise<void> {
  await startApp(page);
  await enterChannels(page);
  await expect.poll(async () => (await android.calls('AdMob.showInterstitial')).length, { timeout: 15_000 }).toBe(1);
  await android.closeInterstitial();
  if (screen === 'app-second') await openCartoons(page);
}

test.describe('the player on the phone', () => {
  for (const { kind, screen, label, source } of [
    {
      kind: 'a live channel plays through hls.js',
      screen: 'app-tab1',
      label: 'Milliy TV',
      source: /^blob:https:\/\/localhost\//,
    },
    {
      kind: 'a film plays from its host',
      screen: 'app-second',
      label: 'My5',
      source: /^https:\/\/video\.example\.net\/video\/Movie5\/201912\/Taina_mosli_2019\.mp4$/,
    },
  ]) {
    test(`${kind} in landscape, bars hidden, screen kept on; closing undoes each`, async ({ page, android }) => {
      await openScreen(page, android, screen);
      await page.locator(screen).getByRole('button', { name: label, exact: true }).click();
      await expect(player(page)).toBeVisible();
      await expectPlaying(page);
      expect(await playerVideo(page).evaluate((video: HTMLVideoElement) => video.currentSrc)).toMatch(source);

      await expect.poll(() => screenCalls(android)).toEqual([...takeOver, 'KeepAwake.keepAwake']);
      const [lock] = await android.calls('ScreenOrientation.lock');
      expect(lock.options).toEqual({ orientation: 'landscape' });
      // No bar named: the status bar and the navigation bar both.
      expect((await android.calls('SystemBars.hide'))[0].options).toEqual({});
      // The phone turned: the player fills the landscape screen.
      expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([844, 390]);
      expect(await player(page).boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });

      await player(page).getByRole('button', { name: uz.close }).first().click();
      await expect(player(page)).toHaveCount(0);
      await expect
        .poll(async () => (await screenCalls(android)).slice(3).sort())
        .toEqual([...giveBack, 'KeepAwake.allowSleep'].sort());
      expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844]);
      await expect(page.locator(screen).getByRole('button', { name: label, exact: true })).toBeVisible();
    });
  }

  // The last film card: far down a page whose landscape layout is much shorter than its upright one.
  for (const { screen, label } of [
    { screen: 'app-tab1', label: 'Milliy TV' },
    { screen: 'app-second', label: 'Головоломка' },
  ]) {
    test(`turned back upright after the player, ${screen}'s grid is where it was from the first frame`, async ({
      page,
      android,
    }) => {
      await openScreen(page, android, screen);
      const card = page.locator(screen).getByRole('button', { name: label, exact: true });
      await card.scrollIntoViewIfNeeded();
      const before = await contentScrollTop(page, screen);
      expect(before).toBeGreaterThan(0);
      await watchTurnBackUpright(page, screen);

      await card.click();
      await expect(player(page)).toBeVisible();
      await player(page).getByRole('button', { name: uz.close }).first().click();
      await expect(player(page)).toHaveCount(0);
      await expect.poll(() => firstUprightTop(page)).toBe(before);
      expect(await contentScrollTop(page, screen)).toBe(before);
      await expect(card).toBeInViewport();
    });
  }

  test('a channel that cannot be played: the player says why, lets the screen sleep, and closing gives it back', async ({
    page,
    android,
    mediaFaults,
  }) => {
    await mediaFaults.break('StreamHostA', '/zortv/tracks-v1a1/mono.m3u8', 'not-found');
    await openScreen(page, android, 'app-tab1');
    await page.getByRole('button', { name: 'Zoʻr TV', exact: true }).click();
    await expect(player(page).getByRole('alert')).toContainText(uz.causes['not-found']);
    // It never played, so it never held the screen on; the failure lets it go all the same.
    await expect.poll(() => screenCalls(android)).toEqual([...takeOver, 'KeepAwake.allowSleep']);

    await player(page).getByRole('alert').getByRole('button', { name: uz.close }).click();
    await expect(player(page)).toHaveCount(0);
    await expect
      .poll(async () => (await screenCalls(android)).slice(3).sort())
      .toEqual([...giveBack, 'KeepAwake.allowSleep'].sort());
    expect(await page.evaluate(() => [innerWidth, innerHeight])).toEqual([390, 844]);
  });

  test('sent to the background and back while playing, the channel plays on', async ({ page, android }) => {
    await openScreen(page, android, 'app-tab1');
    await page.getByRole('button', { name: 'Milliy TV', exact: true }).click();
    await expectPlaying(page);
    await android.pause();
    await android.resume();
    await expectPlaying(page);
    await expect(player(page)).toBeVisible();
  });
});
