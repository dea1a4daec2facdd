import { inject } from '@angular/core';
import {
  AdmobConsentStatus,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  InterstitialAdPluginEvents,
} from '@capacitor-community/admob';

import { reserveBannerStrip } from './ad-views';
import { AdService } from './ad.service';
import { ADMOB_PLUGIN } from './admob-plugin.token';

interface Settler {
  resolve: () => void;
  reject: (error: Error) => void;
}

export class NativeAdService extends AdService {
  readonly canFail = true;
  private readonly admob = inject(ADMOB_PLUGIN);
  private consent: Promise<boolean> | null = null;
  /** Banner loads waiting for the SDK's verdict, which comes only as an event. */
  private bannerLoads: Settler[] = [];
  /**
   * The plugin has no readiness call, so this flag stands in: set when a prepare resolves (the SDK holds a loaded
   * ad), cleared by a show request and by the plugin's failed-to-load, showed, failed-to-show and dismissed events.
   */
  private interstitialLoaded = false;

  constructor() {
    super();
    const notReady = () => (this.interstitialLoaded = false);
    this.admob.addListener(InterstitialAdPluginEvents.FailedToLoad, notReady);
    this.admob.addListener(InterstitialAdPluginEvents.Showed, () => {
      this.interstitialLoaded = false;
      this.reportShown();
    });
    this.admob.addListener(InterstitialAdPluginEvents.FailedToShow, notReady);
    this.admob.addListener(InterstitialAdPluginEvents.Dismissed, () => {
      this.interstitialLoaded = false;
      this.reportClosed();
    });
    this.admob.addListener(BannerAdPluginEvents.Loaded, () => this.settleBannerLoads((load) => load.resolve()));
    this.admob.addListener(BannerAdPluginEvents.FailedToLoad, (error) =>
      this.settleBannerLoads((load) => load.reject(new Error(error.message))),
    );
    // The banner view lies over the web view: the app keeps out of its strip, of the height the SDK reports in
    // density-independent pixels (a web view's CSS pixels) on every load, hide, resume and removal.
    this.admob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => reserveBannerStrip(height));
  }

  async prepareBanner(): Promise<void> {
    const config = this.configOf('banner');
    if (!(await this.adsAllowed())) return;
    await this.admob.showBanner({
      adId: config.unitId,
      isTesting: config.testMode,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
    });
    // showBanner resolves once the view is placed; the load's outcome follows as an event, always after that answer.
    await new Promise<void>((resolve, reject) => this.bannerLoads.push({ resolve, reject }));
    // The SDK's banner always shows once loaded; one that should wait is hidden until asked for.
    if (!config.showWhenLoaded) await this.admob.hideBanner();
  }

  async prepareInterstitial(): Promise<void> {
    const config = this.configOf('interstitial');
    if (!(await this.adsAllowed())) return;
    await this.admob.prepareInterstitial({ adId: config.unitId, isTesting: config.testMode });
    this.interstitialLoaded = true;
    if (config.showWhenLoaded) await this.showInterstitial();
  }

  async isInterstitialReady(): Promise<boolean> {
    return this.interstitialLoaded;
  }

  async showInterstitial(): Promise<void> {
    this.interstitialLoaded = false;
    await this.admob.showInterstitial();
  }

  /**
   * Starts the SDK and runs the consent flow (required in the EEA and the UK) once, before the first ad request.
   * Without consent the SDK may not be asked for ads at all, so requests are then left unmade rather than failed.
   * A start that fails is tried again by the next request.
   */
  private adsAllowed(): Promise<boolean> {
    this.consent ??= this.startSdk().catch((error: unknown) => {
      this.consent = null;
      throw error;
    });
    return this.consent;
  }

  private async startSdk(): Promise<boolean> {
    await this.admob.initialize();
    let consent = await this.admob.requestConsentInfo();
    if (consent.status === AdmobConsentStatus.REQUIRED && consent.isConsentFormAvailable) {
      consent = await this.admob.showConsentForm();
    }
    return consent.canRequestAds;
  }

  private settleBannerLoads(settle: (load: Settler) => void): void {
    const loads = this.bannerLoads;
    this.bannerLoads = [];
    loads.forEach(settle);
  }
}
