import type { PluginHeader } from './plugin-headers';

/** One plugin call as it left the web view through `androidBridge.postMessage`, at the page's own clock. */
export interface PluginCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
  /** `performance.now()` in the page when the call left it. */
  at: number;
  /**
   * When its answer was handed to the page, once the page's message handler had returned: what the page does on the
   * answer alone is done by the time a later task looks. Unset until then, and for a call the phone never answers.
   */
  answeredAt?: number;
}

/** What the consent SDK answers, as the AdMob plugin hands it on. */
export interface ConsentState {
  status: 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED' | 'UNKNOWN';
  isConsentFormAvailable: boolean;
  canRequestAds: boolean;
}

/** How the ad network answers the next loads of one unit: an ad, or the SDK's load error. */
export type AdOutcome = { fill: true } | { fill: false; code: number; message: string };

export interface RuntimeSettings {
  headers: PluginHeader[];
  serverUrl: string;
  consent: ConsentState;
  consentAfterForm: ConsentState;
  banner: AdOutcome;
  interstitial: AdOutcome;
  /** The adaptive banner's size in density-independent pixels, as the SDK reports it once loaded. */
  bannerSize: { width: number; height: number };
}

/** What the test drives in the page; see `AndroidSide` for each. */
export interface StandIn {
  calls: PluginCall[];
  refusals: string[];
  /** When each `deviceready` listener was answered, at the page's clock. */
  readyAt: number[];
  /** How many presses of the back button have reached the page, each once the page's listeners for it had run. */
  backPressesDelivered: number;
  settings: RuntimeSettings;
  backButton(): void;
  pause(): void;
  resume(): void;
  emit(plugin: string, event: string, data: unknown): void;
  closeInterstitial(): void;
}

declare global {
  interface Window {
    androidStandIn: StandIn;
    /** Turns the test's phone: a binding of the test, see `AndroidSide`. */
    rotateAndroidScreen?: (orientation: string) => Promise<void>;
  }
}

interface Message {
  callbackId: string;
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

type Answer = { data?: unknown } | { error: { message: string; code?: string } } | 'none';

/**
 * Installs, before any script of the page, what Capacitor's Android runtime installs in its web view, in its order:
 * the `androidBridge` message port (a WebMessageListener on the phone), the globals of JSExport.getGlobalJS and the
 * server address, Capacitor's own native-bridge.js (`loadRuntime` runs it and the plugin headers' script, as
 * JSExport writes it), and then answers each call as the Java plugin does: results and events come back as
 * messages through `androidBridge.onmessage`, one task later, never within the call.
 *
 * Every call is recorded with its options and the page's time. A call the phone would refuse (no such plugin, no such
 * method) or that this stand-in has no answer for is recorded as a refusal, which fails the test.
 */
export function installAndroidRuntime(settings: RuntimeSettings, loadRuntime: () => void): void {
  const calls: PluginCall[] = [];
  const callsById = new Map<string, PluginCall>();
  const refusals: string[] = [];
  const readyAt: number[] = [];
  const listeners: { plugin: string; event: string; callbackId: string }[] = [];
  const headers = settings.headers;
  const header = (plugin: string) => headers.find((h) => h.name === plugin);
  let bannerShown = false;
  let preparedInterstitial: string | null = null;
  let interstitialOnScreen = false;

  const bridge: { onmessage: ((event: { data: string }) => void) | null; postMessage(json: string): void } = {
    onmessage: null,
    postMessage: (json) => handle(JSON.parse(json) as Message),
  };
  Object.defineProperty(window, 'androidBridge', { value: bridge });

  // A task later, as a WebMessage reply arrives.
  const send = (result: Record<string, unknown>) =>
    setTimeout(() => {
      bridge.onmessage?.({ data: JSON.stringify(result) });
      if (result['save'] === false) {
        const answered = callsById.get(String(result['callbackId']));
        if (answered) answered.answeredAt = performance.now();
      }
    });
  const reply = (message: Message, answer: Answer) => {
    if (answer === 'none') return;
    const outcome = 'error' in answer ? { success: false, error: answer.error } : { success: true, data: answer.data };
    send({
      save: false,
      callbackId: message.callbackId,
      pluginId: message.pluginId,
      methodName: message.methodName,
      ...outcome,
    });
  };
  /** Plugin.notifyListeners: each kept addListener call of the event is resolved with the data. */
  const emit = (plugin: string, event: string, data: unknown = {}) => {
    for (const listener of listeners.filter((l) => l.plugin === plugin && l.event === event)) {
      send({
        save: true,
        callbackId: listener.callbackId,
        pluginId: plugin,
        methodName: 'addListener',
        success: true,
        data,
      });
    }
  };
  const later = (work: () => void, ms = 30) => setTimeout(work, ms);
  const ok = (data?: unknown): Answer => ({ data });
  const reject = (message: string): Answer => ({ error: { message } });

  const orientationOf = (lock: string) => (lock.startsWith('landscape') ? 'landscape-primary' : 'portrait-primary');
  const turn = (orientation: string, message: Message) => {
    void (window.rotateAndroidScreen?.(orientation) ?? Promise.resolve()).then(() => {
      reply(message, ok());
      emit('ScreenOrientation', 'screenOrientationChange', { type: orientationOf(orientation) });
    });
    return 'none' as const;
  };
  const consentInfo = (state: ConsentState) => ({ ...state, privacyOptionsRequirementStatus: 'NOT_REQUIRED' });

  const answers: Record<string, (options: Record<string, unknown>, message: Message) => Answer> = {
    'StatusBar.setStyle': () => ok(),
    'SplashScreen.hide': () => ok(),
    'SystemBars.hide': () => ok(),
    'SystemBars.show': () => ok(),
    'KeepAwake.keepAwake': () => ok(),
    'KeepAwake.allowSleep': () => ok(),
    'ScreenOrientation.lock': (options, message) =>
      typeof options['orientation'] === 'string'
        ? turn(options['orientation'], message)
        : reject("Input option 'orientation' must be provided."),
    // Unlocked, the phone follows its sensor: held upright, as the tests hold it.
    'ScreenOrientation.unlock': (_options, message) => turn('portrait', message),
    // The system takes the address (ACTION_VIEW): the store, mail or the browser opens over the app.
    'AppLauncher.openUrl': (options) =>
      typeof options['url'] === 'string' ? ok({ completed: true }) : reject('Must provide a url to open'),
    'App.exitApp': () => ok(),
    'AdMob.initialize': () => ok(),
    'AdMob.requestConsentInfo': () => ok(consentInfo(settings.consent)),
    'AdMob.showConsentForm': () => {
      // loadAndShowConsentFormIfRequired: the form shows only where it is required; the user answers it.
      if (settings.consent.status === 'REQUIRED') settings.consent = settings.consentAfterForm;
      const { status, canRequestAds } = settings.consent;
      return ok({ status, canRequestAds, privacyOptionsRequirementStatus: 'NOT_REQUIRED' });
    },
    'AdMob.showBanner': () => {
      // Resolved once the view is placed; the load's outcome follows as events.
      later(() => {
        const outcome = settings.banner;
        if (outcome.fill) {
          bannerShown = true;
          emit('AdMob', 'bannerAdSizeChanged', settings.bannerSize);
          emit('AdMob', 'bannerAdLoaded', {});
        } else {
          bannerShown = false;
          emit('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
          emit('AdMob', 'bannerAdFailedToLoad', { code: outcome.code, message: outcome.message });
        }
      });
      return ok();
    },
    'AdMob.hideBanner': () => {
      if (!bannerShown) return reject('You tried to hide a banner that was never shown');
      emit('AdMob', 'bannerAdSizeChanged', { width: 0, height: 0 });
      return ok();
    },
    'AdMob.prepareInterstitial': (options, message) => {
      later(() => {
        const outcome = settings.interstitial;
        if (outcome.fill) {
          preparedInterstitial = String(options['adId']);
          reply(message, ok({ adUnitId: preparedInterstitial }));
          emit('AdMob', 'interstitialAdLoaded', { adUnitId: preparedInterstitial });
        } else {
          emit('AdMob', 'interstitialAdFailedToLoad', { code: outcome.code, message: outcome.message });
          reply(message, reject(outcome.message));
        }
      });
      return 'none';
    },
    'AdMob.showInterstitial': () => {
      if (!preparedInterstitial) {
        const error = 'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.';
        later(() => emit('AdMob', 'interstitialAdFailedToLoad', { code: -1, message: error }), 0);
        return reject(error);
      }
      preparedInterstitial = null;
      interstitialOnScreen = true;
      later(() => emit('AdMob', 'interstitialAdShowed', {}));
      return ok();
    },
  };

  function handle(message: Message): void {
    const { pluginId: plugin, methodName: method, options = {} } = message;
    const call: PluginCall = { plugin, method, options, at: performance.now() };
    calls.push(call);
    callsById.set(message.callbackId, call);
    const known = header(plugin);
    if (!known) {
      refusals.push(`${plugin}.${method}: no plugin "${plugin}" on Android`);
      reply(message, reject(`unable to find plugin : ${plugin}`));
      return;
    }
    if (!known.methods.some((m) => m.name === method)) {
      // PluginHandle.invoke throws InvalidPluginMethodException; the runtime logs it and never answers.
      refusals.push(`${plugin}.${method}: the Android plugin has no method "${method}"`);
      return;
    }
    if (method === 'addListener') {
      listeners.push({ plugin, event: String(options['eventName']), callbackId: message.callbackId });
      return;
    }
    if (method === 'removeListener') {
      const index = listeners.findIndex((l) => l.callbackId === options['callbackId']);
      if (index >= 0) listeners.splice(index, 1);
      return;
    }
    if (method === 'removeAllListeners') {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i].plugin === plugin) listeners.splice(i, 1);
      reply(message, ok());
      return;
    }
    const answer = answers[`${plugin}.${method}`];
    if (!answer) {
      refusals.push(`${plugin}.${method}: the stand-in for Android has no answer for it`);
      return;
    }
    reply(message, answer(options, message));
  }

  // JSExport.getGlobalJS of a release build (not debuggable, logging off), and the local server's address.
  (window as unknown as { Capacitor: unknown }).Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  (window as unknown as { WEBVIEW_SERVER_URL: string }).WEBVIEW_SERVER_URL = settings.serverUrl;
  loadRuntime();

  // native-bridge.js answers a `deviceready` listener on the next microtask, as Cordova's runtime fires the event
  // once the bridge is up: that is Ionic's readiness on a phone. Its time is kept beside the calls'.
  const addDocumentListener = document.addEventListener;
  document.addEventListener = function (this: Document, ...args: Parameters<Document['addEventListener']>) {
    const [type, listener] = args;
    if (type === 'deviceready' && typeof listener === 'function') {
      args[1] = function (this: unknown, ...event: unknown[]) {
        readyAt.push(performance.now());
        return (listener as (...event: unknown[]) => unknown).apply(this, event);
      };
    }
    return addDocumentListener.apply(this, args);
  } as Document['addEventListener'];

  // @capacitor/core's registerPlugin, once the app's bundle installs it: a method that neither the plugin's header
  // nor a JS implementation for Android provides fails inside the app ("not implemented on android"), which the app
  // swallows as any plugin failure, so a misspelt plugin or method would never reach the bridge. It is refused here.
  type Register = (name: string, implementations?: Record<string, unknown>) => Record<string | symbol, unknown>;
  const capacitor = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor;
  let register: Register | undefined;
  Object.defineProperty(capacitor, 'registerPlugin', {
    configurable: true,
    get: () => register,
    set: (original: Register) => {
      register = (name, implementations = {}) => {
        const plugin = original(name, implementations);
        if ('android' in implementations) return plugin;
        const known = header(name);
        return new Proxy(plugin, {
          get(target, property) {
            const value = target[property];
            if (typeof property !== 'string' || property === '$$typeof' || property === 'toJSON') return value;
            if (known?.methods.some((m) => m.name === property)) return value;
            return (...args: unknown[]) => {
              refusals.push(
                known
                  ? `${name}.${property}: the Android plugin has no method "${property}"`
                  : `${name}.${property}: no plugin "${name}" on Android`,
              );
              return (value as (...args: unknown[]) => unknown)(...args);
            };
          },
        });
      };
    },
  });

  // The web view hides the page when the activity stops and shows it again when it starts.
  const visibility = Object.getOwnPropertyDescriptor(Document.prototype, 'visibilityState');
  let stopped = false;
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (stopped ? 'hidden' : visibility?.get?.call(document)),
  });
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => document.visibilityState === 'hidden' });
  const capacitorEvent = (event: string) =>
    (capacitor['triggerEvent'] as (event: string, target: string) => boolean)(event, 'document');

  window.androidStandIn = {
    calls,
    refusals,
    readyAt,
    backPressesDelivered: 0,
    settings,
    /**
     * AppPlugin's OnBackPressedCallback: with a JS listener for the back button it tells the listeners (with
     * whether the web view can go back) and fires the document's `backbutton`; without one the web view goes back.
     */
    backButton() {
      const backListeners = listeners.some((l) => l.plugin === 'App' && l.event === 'backButton');
      const canGoBack = (window as unknown as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack ?? false;
      if (!backListeners) {
        if (canGoBack) history.back();
        window.androidStandIn.backPressesDelivered++;
        return;
      }
      emit('App', 'backButton', { canGoBack });
      setTimeout(() => {
        capacitorEvent('backbutton');
        window.androidStandIn.backPressesDelivered++;
      });
    },
    /** onPause, then onStop: the App plugin's pause and state change, then the web view hides the page. */
    pause() {
      emit('App', 'pause', null);
      emit('App', 'appStateChange', { isActive: false });
      setTimeout(() => {
        stopped = true;
        document.dispatchEvent(new Event('visibilitychange'));
      });
    },
    /** onStart, then onResume: the page shows again, then the state change and resume. */
    resume() {
      stopped = false;
      document.dispatchEvent(new Event('visibilitychange'));
      emit('App', 'appStateChange', { isActive: true });
      emit('App', 'resume', null);
    },
    emit,
    /** The user closes the interstitial on screen: the SDK's full-screen callback reports it dismissed. */
    closeInterstitial() {
      if (!interstitialOnScreen) throw new Error('No interstitial is on screen');
      interstitialOnScreen = false;
      emit('AdMob', 'interstitialAdDismissed', {});
    },
  };
}
