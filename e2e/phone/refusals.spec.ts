import { expect, startApp, test } from './fixtures';

interface CapacitorInPage {
  registerPlugin(name: string): Record<string, (options?: object) => Promise<unknown>>;
  nativePromise(plugin: string, method: string, options?: object): Promise<unknown>;
}

/** Makes one call the way the app's code would, and says how it ended inside the page. */
function callInPage(page: import('@playwright/test').Page, how: string): Promise<string> {
  return page.evaluate(async (how) => {
    const capacitor = (window as unknown as { Capacitor: CapacitorInPage }).Capacitor;
    const calls: Record<string, () => Promise<unknown>> = {
      'a misspelt plugin': () => capacitor.registerPlugin('StatusBars')['setStyle']({ style: 'LIGHT' }),
      'a method the plugin lacks': () => capacitor.registerPlugin('App')['exitTheApp'](),
      'a message for no plugin': () => capacitor.nativePromise('Statusbar', 'setStyle', { style: 'LIGHT' }),
      'a method the stand-in cannot answer': () => capacitor.nativePromise('StatusBar', 'getInfo'),
    };
    const ended = await Promise.race([
      calls[how]().then(
        () => 'answered',
        (error: { message: string }) => `refused: ${error.message}`,
      ),
      new Promise<string>((resolve) => setTimeout(() => resolve('never answered'), 500)),
    ]);
    return ended;
  }, how);
}

test.describe('calls the Android side does not know', () => {
  for (const { how, refusal, ended } of [
    {
      how: 'a misspelt plugin',
      refusal: 'StatusBars.setStyle: no plugin "StatusBars" on Android',
      // What @capacitor/core does on a phone: the app would swallow it as any failed plugin call.
      ended: 'refused: "StatusBars" plugin is not implemented on android',
    },
    {
      how: 'a method the plugin lacks',
      refusal: 'App.exitTheApp: the Android plugin has no method "exitTheApp"',
      ended: 'refused: "App.exitTheApp()" is not implemented on android',
    },
    {
      how: 'a message for no plugin',
      refusal: 'Statusbar.setStyle: no plugin "Statusbar" on Android',
      ended: 'refused: unable to find plugin : Statusbar',
    },
    {
      how: 'a method the stand-in cannot answer',
      refusal: 'StatusBar.getInfo: the stand-in for Android has no answer for it',
      ended: 'never answered',
    },
  ]) {
    test(`${how} is refused, named by plugin and method`, async ({ page, android }) => {
      await startApp(page);
      expect(await callInPage(page, how)).toBe(ended);
      expect(await android.refusals()).toEqual([refusal]);
      // Seen; the fixture would fail this test for it otherwise, as the next one shows.
      await android.clearRefusals();
    });
  }

  test('one left unanswered fails the test', async ({ page }) => {
    test.fail();
    await startApp(page);
    await callInPage(page, 'a misspelt plugin');
  });
});
