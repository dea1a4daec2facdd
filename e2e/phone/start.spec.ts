import { expect, startApp, test } from './fixtures';

test.describe('start on the phone', () => {
  test('readiness, then the status bar styled, then the splash screen hidden, once each', async ({ page, android }) => {
    await startApp(page);
    await expect.poll(async () => (await android.calls('SplashScreen.hide')).length).toBe(1);
    // Whatever else comes later (the screens' ad work), nothing more of the start.
    await page.waitForTimeout(500);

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
