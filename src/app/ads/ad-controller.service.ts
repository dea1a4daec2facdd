import { Injectable, inject } from '@angular/core';

import { idleAfterFirstPaint } from '../platform/after-first-paint';
import { AdService } from '../platform/ad-service/ad.service';
import { ReadinessService } from '../platform/readiness/readiness.service';
import { AdErrorAlert } from './ad-error-alert.service';
import { AdScreen, ShowingAdScreen, bannerUnit, screenAds } from './screen-ads';

/**
 * The ad logic the screens share. It lives as long as the app, so a screen's pending show timers keep running after
 * the router has discarded that screen, and no timer is ever cancelled.
 */
@Injectable({ providedIn: 'root' })
export class AdController {
  private readonly adService = inject(AdService);
  private readonly readiness = inject(ReadinessService);
  private readonly errorAlert = inject(AdErrorAlert);

  constructor() {
    // One registration for the whole app, made when the first screen takes the controller and so before any ready
    // wait completes. Each close prepares the next interstitial once, with the configuration the ad service was last
    // given, however many screens have come and gone.
    this.adService.interstitialClosed.subscribe(() => this.prepareInterstitial());
    if (this.adService.canFail) idleAfterFirstPaint(() => this.errorAlert.prefetch());
  }

  /**
   * What creating a screen does, as its row of the screen table says: the banner at once where it has one, and its
   * interstitial configured and prepared once the platform is ready.
   */
  setUpScreen(screen: AdScreen): void {
    const { withBanner, interstitialConfig } = screenAds[screen];
    if (withBanner) this.showBannerAd();
    this.readiness.ready().then(() => {
      this.adService.configureInterstitial(interstitialConfig);
      this.prepareInterstitial();
    });
  }

  /**
   * Asks whether an interstitial is ready and, once answered, requests the show after the screen's delay whatever
   * the answer: one that finishes loading during the delay is shown too. A failed question starts no timer.
   */
  showInterstitialAd(screen: ShowingAdScreen): void {
    const delayMs = screenAds[screen].showDelayMs;
    this.adService.isInterstitialReady().then(
      () => setTimeout(() => this.adService.showInterstitial().catch(() => undefined), delayMs),
      (error: unknown) => this.errorAlert.show(error),
    );
  }

  private showBannerAd(): void {
    this.adService.configureBanner(bannerUnit());
    this.adService.prepareBanner().catch((error: unknown) => this.errorAlert.show(error));
  }

  private prepareInterstitial(): void {
    this.adService.prepareInterstitial().catch((error: unknown) => this.errorAlert.show(error));
  }
}
