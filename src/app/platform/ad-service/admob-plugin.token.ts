import { InjectionToken } from '@angular/core';
import { AdMob, AdMobPlugin } from '@capacitor-community/admob';

/** The AdMob plugin's bridge, behind a token so the native ad service can be exercised without a phone. */
export const ADMOB_PLUGIN = new InjectionToken<AdMobPlugin>('AdMob plugin', {
  providedIn: 'root',
  factory: () => AdMob,
});
