import { Observable } from 'rxjs';

import { AdUnitConfig } from './ad-unit-config.model';

/**
 * The app's one ad service: one banner unit and one interstitial unit for the whole app. Each unit keeps the
 * configuration last given to it, and every later prepare of that unit uses it. Failed requests reject with an
 * `Error` whose message is fit to show the user as it is.
 *
 * On a phone it is the AdMob SDK. In a browser it talks HTTP to the ad server set in the environment: the banner is
 * drawn along the bottom of the window, the interstitial as a full-screen layer with a close button.
 */
export abstract class AdService {
  /** Emits each time the user closes an interstitial. */
  abstract readonly interstitialClosed: Observable<void>;

  abstract configureBanner(config: AdUnitConfig): void;

  /** Loads the banner; with `showWhenLoaded` it appears once loaded. Settles when the load has succeeded or failed. */
  abstract prepareBanner(): Promise<void>;

  abstract configureInterstitial(config: AdUnitConfig): void;

  /** Loads an interstitial, replacing one loaded before; with `showWhenLoaded` it is shown once loaded. */
  abstract prepareInterstitial(): Promise<void>;

  /** Whether a loaded interstitial is waiting to be shown. */
  abstract isInterstitialReady(): Promise<boolean>;

  /** Shows the loaded interstitial; with none loaded nothing appears. */
  abstract showInterstitial(): Promise<void>;
}
