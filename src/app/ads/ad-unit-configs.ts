import { environment } from '../../environments/environment';
import { AdUnitConfig } from '../platform/ad-service/ad-unit-config.model';

/** A screen's interstitial settings: the app's one interstitial unit, shown only when asked. */
export function interstitialUnit(testMode: boolean): AdUnitConfig {
  return { unitId: environment.interstitialAdUnitId, testMode, showWhenLoaded: false };
}

/** The welcome screen's banner: live ads, shown by the ad service as soon as one has loaded. */
export function bannerUnit(): AdUnitConfig {
  return { unitId: environment.bannerAdUnitId, testMode: false, showWhenLoaded: true };
}
