import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { ConsentState, PluginCall, RuntimeSettings, installAndroidRuntime } from './android-runtime';
import { PluginHeader, androidPluginHeaders } from './plugin-headers';

export type { AdOutcome, ConsentState, PluginCall } from './android-runtime';

/** Where Capacitor's Android runtime serves the app's web folder (`androidScheme: 'https'`, host `localhost`). */
export const appOrigin = 'https://localhost';

const nativeBridge = readFileSync('node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js', 'utf8');

/** JSExport.getPluginJS: one object per plugin with a function per method, then the headers themselves. */
function pluginScript(headers: PluginHeader[]): string {
  const plugins = headers.map(({ name, methods }) => {
    const functions = methods
      .filter((method) => method.name !== 'addListener' && method.name !== 'removeListener')
      .map(({ name: method, rtype }) =>
        rtype === 'promise'
          ? `t['${method}'] = function(_options) {\nreturn w.Capacitor.nativePromise('${name}', '${method}', _options)\n}`
          : rtype === 'callback'
            ? `t['${method}'] = function(_options, _callback) {\nreturn w.Capacitor.nativeCallback('${name}', '${method}', _options, _callback)\n}`
            : `t['${method}'] = function(_options) {\nreturn w.Capacitor.nativeCallback('${name}', '${method}', _options)\n}`,
      );
    return [
      `(function(w) {\nvar a = (w.Capacitor = w.Capacitor || {});\nvar p = (a.Plugins = a.Plugins || {});`,
      `var t = (p['${name}'] = {});`,
      `t.addListener = function(eventName, callback) {\n  return w.Capacitor.addListener('${name}', eventName, callback);\n}`,
      ...functions,
      '})(window);\n',
    ].join('\n');
  });
  return [...plugins, `window.Capacitor.PluginHeaders = ${JSON.stringify(headers)};`].join('\n');
}

/** A user in the EEA: consent is required and the form is there; once answered, ads may be requested. */
const consentRequired: ConsentState = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: false };
const consentObtained: ConsentState = { status: 'OBTAINED', isConsentFormAvailable: true, canRequestAds: true };

export type AndroidSettings = Partial<Omit<RuntimeSettings, 'headers' | 'serverUrl'>>;

/**
 * The Android side of one page: Capacitor's runtime with this checkout's plugins, answering as their Java code does.
 * The test reads what the app asked of it and sends what Android sends.
 */
export class AndroidSide {
  private constructor(private readonly page: Page) {}

  /**
   * Installs the runtime in every document `page` opens from now on. Locking the orientation turns the test's
   * phone: the viewport swaps its sides, as the web view's does.
   */
  static async install(page: Page, settings: AndroidSettings = {}): Promise<AndroidSide> {
    const portrait = page.viewportSize() ?? { width: 390, height: 844 };
    await page.exposeFunction('rotateAndroidScreen', async (orientation: string) => {
      const long = Math.max(portrait.width, portrait.height);
      const short = Math.min(portrait.width, portrait.height);
      const landscape = orientation.startsWith('landscape');
      await page.setViewportSize(landscape ? { width: long, height: short } : { width: short, height: long });
    });
    const runtime: RuntimeSettings = {
      headers: androidPluginHeaders(),
      serverUrl: appOrigin,
      consent: consentRequired,
      consentAfterForm: consentObtained,
      banner: { fill: true },
      interstitial: { fill: true },
      bannerSize: { width: portrait.width, height: 61 },
      ...settings,
    };
    const loadRuntime = `function () {\n${nativeBridge}\n${pluginScript(runtime.headers)}\n}`;
    await page.addInitScript({
      content: `(${installAndroidRuntime.toString()})(${JSON.stringify(runtime)}, ${loadRuntime});`,
    });
    return new AndroidSide(page);
  }

  /** Every plugin call so far, in order; with `name` ("Plugin" or "Plugin.method") only those. */
  calls(name?: string): Promise<PluginCall[]> {
    return this.page.evaluate(
      (name) =>
        window.androidStandIn.calls.filter(
          ({ plugin, method }) => !name || name === plugin || name === `${plugin}.${method}`,
        ),
      name,
    );
  }

  /** "Plugin.method" of every call so far, in order, leaving out listener registrations. */
  async callNames(): Promise<string[]> {
    return (await this.calls())
      .filter(({ method }) => method !== 'addListener' && method !== 'removeListener')
      .map(({ plugin, method }) => `${plugin}.${method}`);
  }

  /** When the platform's readiness reached the page (each `deviceready` listener answered), at the page's clock. */
  readyAt(): Promise<number[]> {
    return this.page.evaluate(() => [...window.androidStandIn.readyAt]);
  }

  /** Calls a phone would refuse or that the stand-in cannot answer, each naming its plugin and method. */
  refusals(): Promise<string[]> {
    // A page that never opened the app has made no call.
    return this.page.evaluate(() => [...(window.androidStandIn?.refusals ?? [])]);
  }

  /** Forgets the refusals so far (a test that provokes one on purpose). */
  clearRefusals(): Promise<void> {
    return this.page.evaluate(() => void window.androidStandIn.refusals.splice(0));
  }

  /**
   * How many presses of the back button have reached the page: the app's listeners for each have run by the time a
   * later look sees it counted.
   */
  backPressesDelivered(): Promise<number> {
    return this.page.evaluate(() => window.androidStandIn.backPressesDelivered);
  }

  /** The system's back button (or back gesture), as Android hands it to the app. */
  backButton(): Promise<void> {
    return this.page.evaluate(() => window.androidStandIn.backButton());
  }

  /** The app goes to the background (home button, another app)… */
  pause(): Promise<void> {
    return this.page.evaluate(() => window.androidStandIn.pause());
  }

  /** …and comes back. */
  resume(): Promise<void> {
    return this.page.evaluate(() => window.androidStandIn.resume());
  }

  /** An event of `plugin`'s own, such as AdMob's `interstitialAdFailedToLoad`, to its listeners in the page. */
  emit(plugin: string, event: string, data: unknown): Promise<void> {
    return this.page.evaluate(({ plugin, event, data }) => window.androidStandIn.emit(plugin, event, data), {
      plugin,
      event,
      data,
    });
  }

  /** Changes how the ad network and the consent SDK answer from now on. */
  set(settings: AndroidSettings): Promise<void> {
    return this.page.evaluate((settings) => void Object.assign(window.androidStandIn.settings, settings), settings);
  }

  /** The user closes the interstitial on screen. */
  closeInterstitial(): Promise<void> {
    return this.page.evaluate(() => window.androidStandIn.closeInterstitial());
  }
}
