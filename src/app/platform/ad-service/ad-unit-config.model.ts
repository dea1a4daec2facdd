/** What the app hands the ad service for one ad unit. */
export interface AdUnitConfig {
  /** The AdMob ad-unit identifier. */
  unitId: string;
  /** Ask the network for test ads instead of live ones. */
  testMode: boolean;
  /** The ad service shows the ad by itself as soon as it has loaded it. */
  showWhenLoaded: boolean;
}
