import { environment } from '../../environments/environment';
import { AdUnitConfig } from '../platform/ad-service/ad-unit-config.model';

/** What a screen does with ads when it is created, and how long after an answered question its show request comes. */
export interface ScreenAds {
  /** Configured and prepared as the screen is created, without waiting for the platform. */
  withBanner: boolean;
  /** Configured and prepared once the platform is ready; never changed afterwards. */
  interstitialConfig: AdUnitConfig;
  /** From the answer to "is an interstitial ready?" to the show request; `null`: no control asks for a show. */
  showDelayMs: number | null;
}

/** The app's one interstitial unit, shown only when asked. */
function interstitialUnit(testMode: boolean): AdUnitConfig {
  return { unitId: environment.interstitialAdUnitId, testMode, showWhenLoaded: false };
}

/** The banner, built afresh for every request: live ads, shown by the ad service as soon as one has loaded. */
export function bannerUnit(): AdUnitConfig {
  return { unitId: environment.bannerAdUnitId, testMode: false, showWhenLoaded: true };
}

/**
 * Every screen that holds the ad controller. The two channel tabs share a row; their cards that ask for an
 * interstitial are played by the card player, which asks with the channel tab's delay.
 */
export const screenAds = {
  welcome: { withBanner: true, interstitialConfig: interstitialUnit(false), showDelayMs: 5000 },
  tabsShell: { withBanner: false, interstitialConfig: interstitialUnit(false), showDelayMs: 3000 },
  channelTab: { withBanner: false, interstitialConfig: interstitialUnit(false), showDelayMs: 3000 },
  cartoons: { withBanner: false, interstitialConfig: interstitialUnit(true), showDelayMs: null },
} as const satisfies Record<string, ScreenAds>;

export type AdScreen = keyof typeof screenAds;

/** The screens whose controls ask for an interstitial. */
export type ShowingAdScreen = {
  [Screen in AdScreen]: (typeof screenAds)[Screen]['showDelayMs'] extends number ? Screen : never;
}[AdScreen];
