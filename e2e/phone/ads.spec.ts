import { Page } from '@playwright/test';

import { alertMessages } from '../helpers/ad-server';
import { player } from '../helpers/playback';
import { AndroidSide, ConsentState, PluginCall } from './android-side';
import { sampleSettings } from '../helpers/sample-settings';
import { enterChannels, expect, openCartoons, startApp, test } from './fixtures';

const bannerUnitId = sampleSettings['VEMORA_BANNER_AD_UNIT_ID'];
const interstitialUnitId = sampleSettings['VEMORA_INTERSTITIAL_AD_UNIT_ID'];

const enterButton = (page: Page) => page.locator('app-login').getByRole('button', { name: 'Vemora' });

/** Waits until `count` calls of `name` have reached the Android side. */
async function expectCalls(android: AndroidSide, name: string, count: number): Promise<PluginCall[]> {
  await expect.poll(async () => (await android.calls(name)).length).toBe(count);
  return android.calls(name);
}

async function startAndEnter(page: Page, android: AndroidSide): Promise<void> {
  await startApp(page);
  await expectCalls(android, 'AdMob.prepareInterstitial', 1);
  await enterChannels(page);
  // The tabs shell and the Uzbek tab prepare theirs.
  await expectCalls(android, 'AdMob.prepareInterstitial', 3);
}

/** The page's own clock at each tap, installed before the page's scripts. */
async function recordTaps(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const taps: number[] = [];
    (window as unknown as { taps: number[] }).taps = taps;
    document.addEventListener('click', () => taps.push(performance.now()), true);
  });
  return () => page.evaluate(() => (window as unknown as { taps: number[] }).taps);
}

test.describe('AdMob on the phone', () => {
  test("started once, consent asked before the first ad, every ad with the release's units", async ({
    page,
    android,
  }) => {
    await startAndEnter(page, android);
    const admob = (await android.callNames()).filter((name) => name.startsWith('AdMob.'));
    expect(admob.slice(0, 3)).toEqual(['AdMob.initialize', 'AdMob.requestConsentInfo', 'AdMob.showConsentForm']);
    expect(admob.filter((name) => name === 'AdMob.initialize')).toHaveLength(1);
    expect(admob.filter((name) => name === 'AdMob.requestConsentInfo')).toHaveLength(1);
    // The release asks for neither test ads nor the network's testing set-up: the app id is the manifest's.
    const [start] = await android.calls('AdMob.initialize');
    expect(start.options).toEqual({});

    const banners = await android.calls('AdMob.showBanner');
    expect(banners.map(({ options }) => options)).toEqual([
      { adId: bannerUnitId, isTesting: false, adSize: 'ADAPTIVE_BANNER', position: 'BOTTOM_CENTER' },
    ]);
    const prepares = await android.calls('AdMob.prepareInterstitial');
    expect(prepares.map(({ options }) => options)).toEqual(
      Array(3).fill({ adId: interstitialUnitId, isTesting: false }),
    );
    // Every screen's interstitial waits for the platform; the banner does not wait for it, only for consent.
    const [ready] = await android.readyAt();
    const [consented] = await android.calls('AdMob.showConsentForm');
    // After consent's answer, not only its question. The page's clock counts in tenths of a millisecond, and an
    // answer one task later can fall in the same tenth: the order of the calls tells "after" where the clock cannot.
    for (const { at } of [...banners, ...prepares]) expect(at).toBeGreaterThanOrEqual(consented.answeredAt ?? Infinity);
    const order = await android.callNames();
    for (const later of ['AdMob.showBanner', 'AdMob.prepareInterstitial']) {
      expect(order.indexOf(later), later).toBeGreaterThan(order.indexOf('AdMob.showConsentForm'));
    }
    for (const { at } of prepares) expect(at).toBeGreaterThanOrEqual(ready);
    // The banner view lies over the web view: the app gives up the strip it reported.
    await expect.poll(() => page.locator('ion-app').evaluate((app) => getComputedStyle(app).bottom)).toBe('61px');

    // The cartoons page asks for test interstitials.
    await openCartoons(page);
    const [, , , cartoons] = await expectCalls(android, 'AdMob.prepareInterstitial', 4);
    expect(cartoons.options).toEqual({ adId: interstitialUnitId, isTesting: true });
    expect(await android.calls('AdMob.initialize')).toHaveLength(1);
  });

  const consentCases: { user: string; consent: ConsentState; afterForm?: ConsentState; form: boolean; ads: boolean }[] =
    [
      {
        user: 'outside the EEA: no form, ads',
        consent: { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true },
        form: false,
        ads: true,
      },
      {
        user: 'who declines in the form: no ad is requested at all',
        consent: { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false },
        afterForm: { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false },
        form: true,
        ads: false,
      },
      {
        user: 'whose consent is required but no form can be had: no ad is requested',
        consent: { status: 'REQUIRED', isConsentFormAvailable: false, canRequestAds: false },
        form: false,
        ads: false,
      },
    ];
  for (const { user, consent, afterForm, form, ads } of consentCases) {
    test.describe(() => {
      test.use({ androidSettings: { consent, ...(afterForm ? { consentAfterForm: afterForm } : {}) } });
      test(`a user ${user}`, async ({ page, android }) => {
        await startApp(page);
        await expectCalls(android, 'AdMob.requestConsentInfo', 1);
        await expect.poll(async () => (await android.calls('SplashScreen.hide')).length).toBe(1);
        // The consent's last answer is the app's verdict: once it has reached the page, every ad request waiting
        // for it is made or dropped, and one asked for later meets the same verdict.
        const verdict = form ? 'AdMob.showConsentForm' : 'AdMob.requestConsentInfo';
        await expect
          .poll(async () => (await android.calls(verdict)).map(({ answeredAt }) => answeredAt !== undefined))
          .toEqual([true]);
        const expected = [
          'AdMob.initialize',
          'AdMob.requestConsentInfo',
          ...(form ? ['AdMob.showConsentForm'] : []),
          ...(ads ? ['AdMob.showBanner', 'AdMob.prepareInterstitial'] : []),
        ];
        // A screen's interstitial is prepared once the platform is ready, which may come after the verdict.
        await expect
          .poll(async () => (await android.callNames()).filter((name) => name.startsWith('AdMob.')))
          .toEqual(expected);
        await expect(alertMessages(page)).toHaveCount(0);
      });
    });
  }

  /** How early the show is looked for: the installed page clock also moves on with real time between steps. */
  const margin = 400;
  for (const { control, delayMs, tap } of [
    { control: 'the enter button', delayMs: 5000, tap: (page: Page) => enterButton(page).click() },
    {
      control: 'a tab button',
      delayMs: 3000,
      tap: (page: Page) => page.getByRole('tab', { name: /Русские Каналы/ }).click(),
    },
    {
      control: '"UzReport TV", which plays at once',
      delayMs: 3000,
      tap: (page: Page) => page.getByRole('button', { name: 'UzReport TV', exact: true }).click(),
    },
  ]) {
    test(`${control}: the interstitial is shown ${delayMs} ms after the tap`, async ({ page, android }) => {
      const taps = await recordTaps(page);
      await page.clock.install();
      let shownBefore = 0;
      if (delayMs === 5000) {
        await startApp(page);
        await expectCalls(android, 'AdMob.prepareInterstitial', 1);
      } else {
        await startAndEnter(page, android);
        // The enter tap's own show first, and the user closes that ad.
        await page.clock.runFor(5100);
        shownBefore = (await expectCalls(android, 'AdMob.showInterstitial', 1)).length;
        await android.closeInterstitial();
      }
      const tapsBefore = (await taps()).length;
      await tap(page);
      await page.clock.runFor(delayMs - margin);
      expect(await android.calls('AdMob.showInterstitial')).toHaveLength(shownBefore);
      if (control.includes('plays')) await expect(player(page)).toBeVisible();
      await page.clock.runFor(margin + 100);
      const show = (await expectCalls(android, 'AdMob.showInterstitial', shownBefore + 1)).at(-1);
      expect(show?.options).toEqual({});
      const tappedAt = (await taps())[tapsBefore];
      expect((show?.at ?? 0) - tappedAt).toBeGreaterThanOrEqual(delayMs);
    });
  }

  test('a shown interstitial, once closed, leads to the next prepare', async ({ page, android }) => {
    await page.clock.install();
    await startAndEnter(page, android);
    // The enter tap's show, over the Uzbek channels.
    await page.clock.runFor(5100);
    await expectCalls(android, 'AdMob.showInterstitial', 1);
    const before = (await android.calls('AdMob.prepareInterstitial')).length;

    await android.closeInterstitial();
    const prepares = await expectCalls(android, 'AdMob.prepareInterstitial', before + 1);
    expect(prepares.at(-1)?.options).toEqual({ adId: interstitialUnitId, isTesting: false });
  });

  for (const { unit, settings, shown } of [
    {
      unit: 'an interstitial the network cannot fill',
      settings: { interstitial: { fill: false, code: 3, message: 'No fill.' } } as const,
      shown: 'No fill.',
    },
    {
      unit: 'a banner whose load fails (reported only as an event)',
      settings: { banner: { fill: false, code: 2, message: 'Network error.' } } as const,
      shown: 'Network error.',
    },
  ]) {
    test.describe(() => {
      test.use({ androidSettings: settings });
      test(`${unit}: one alert with the SDK's message, as in the browser`, async ({ page, android }) => {
        await startApp(page);
        await expect(alertMessages(page)).toHaveText([shown]);
        await expect(page.getByRole('alertdialog', { name: 'Ad error' })).toBeVisible();
        expect(await android.calls('AdMob.showBanner')).toHaveLength(1);
      });
    });
  }
});
