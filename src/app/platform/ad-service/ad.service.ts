import { Observable, Subject, firstValueFrom } from 'rxjs';

import { AdUnitConfig } from './ad-unit-config.model';

type AdUnit = 'banner' | 'interstitial';

/**
 * The app's one ad service: one banner unit and one interstitial unit for the whole app. Each unit keeps the
 * configuration last given to it, and every later prepare of that unit uses it. Failed requests reject with an
 * `Error` whose message is fit to show the user as it is.
 *
 * On a phone it is the AdMob SDK. In a browser it talks HTTP to the ad server set in the environment: the banner is
 * drawn along the bottom of the window, the interstitial as a full-screen layer with a close button.
 */
export abstract class AdService {
  private readonly units: Record<AdUnit, AdUnitConfig | null> = { banner: null, interstitial: null };
  private readonly closes = new Subject<void>();
  private readonly shows = new Subject<void>();
  private onScreen = false;

  /** Whether a request can fail at all; one that never reaches an ad network cannot. */
  abstract readonly canFail: boolean;

  /** Emits each time the user closes an interstitial. */
  get interstitialClosed(): Observable<void> {
    return this.closes.asObservable();
  }

  /** Emits each time an interstitial comes on screen, above everything the app draws. */
  get interstitialShown(): Observable<void> {
    return this.shows.asObservable();
  }

  /** From the moment an interstitial is shown until the user closes it. */
  protected get interstitialOnScreen(): boolean {
    return this.onScreen;
  }

  /** Settles at once when no interstitial covers the app, or else once the user has closed the one that does. */
  noInterstitialOnScreen(): Promise<void> {
    return this.onScreen ? firstValueFrom(this.closes) : Promise.resolve();
  }

  configureBanner(config: AdUnitConfig): void {
    this.units.banner = config;
  }

  configureInterstitial(config: AdUnitConfig): void {
    this.units.interstitial = config;
  }

  /** The configuration a prepare of `unit` uses: the one last given to it. */
  protected configOf(unit: AdUnit): AdUnitConfig {
    const config = this.units[unit];
    if (!config) throw new Error(`The ${unit} unit is not configured`);
    return config;
  }

  protected reportShown(): void {
    this.onScreen = true;
    this.shows.next();
  }

  protected reportClosed(): void {
    this.onScreen = false;
    this.closes.next();
  }

  /** Loads the banner; with `showWhenLoaded` it appears once loaded. Settles when the load has succeeded or failed. */
  abstract prepareBanner(): Promise<void>;

  /** Loads an interstitial, replacing one loaded before; with `showWhenLoaded` it is shown once loaded. */
  abstract prepareInterstitial(): Promise<void>;

  /** Whether a loaded interstitial is waiting to be shown. */
  abstract isInterstitialReady(): Promise<boolean>;

  /** Shows the loaded interstitial; with none loaded nothing appears. */
  abstract showInterstitial(): Promise<void>;
}
