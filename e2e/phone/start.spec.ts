import { expect, startApp, test } from './fixtures';

test.describe('start on the phone', () => {
  test('readiness, then the status bar styled, then the splash screen hidden, once each', async ({ page, android }) => {
    await startApp(page);
    await expect.poll(async () => (await android.calls('SplashScreen.hide')).length).toBe(1);
    // Whatever else comes later (the screens' ad work), nothing more of the start. The welcome screen's own ready
    // work runs after the start's (the root component waits for readiness before any screen can), and its ad
    // prepare reaches the phone only after the ad SDK's start and consent have gone back and forth.
    await expect.poll(async () => (await android.calls('AdMob.prepareInterstitial')).length).toBe(1);

    const [ready] = await android.readyAt();
    const styles = await android.calls('StatusBar');
    const hides = await android.calls('SplashScreen');
    expect(styles.map(({ method, options }) => ({ method, options }))).toEqual([
      // The plugin's LIGHT is dark text and icons, for a light bar.
      { method: 'setStyle', options: { style: 'LIGHT' } },
    ]);
    expect(hides.map(({ method }) => method)).toEqual(['hide']);
    expect(ready).toBeGreaterThan(0);
    expect(styles[0].at).toBeGreaterThanOrEqual(ready);
    expect(hides[0].at).toBeGreaterThanOrEqual(styles[0].at);
  });
});
