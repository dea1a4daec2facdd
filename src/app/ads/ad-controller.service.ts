import { Injectable, inject } from '@angular/core';

import { idleAfterFirstPaint } from '../platform/after-first-paint';
import { AdUnitConfig } from '../platform/ad-service/ad-unit-config.model';
import { AdService } from '../platform/ad-service/ad.service';
import { ReadinessService } from '../platform/readiness/readiness.service';
import { AdErrorAlert } from './ad-error-alert.service';
import { bannerUnit } from './ad-unit-configs';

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

  /** A new screen's interstitial: configured with its settings and prepared once the platform is ready. */
  setUpInterstitial(config: AdUnitConfig): void {
    this.readiness.ready().then(() => {
      this.adService.configureInterstitial(config);
      this.prepareInterstitial();
    });
  }

  showBannerAd(): void {
    this.adService.configureBanner(bannerUnit());
    this.adService.prepareBanner().catch((error: unknown) => this.errorAlert.show(error));
  }

  /**
   * Asks whether an interstitial is ready and, once answered, requests the show after `delayMs` whatever the answer:
   * one that finishes loading during the delay is shown too. A failed question starts no timer.
   */
  showInterstitialAd(delayMs: number): void {
    this.adService.isInterstitialReady().then(
      () => setTimeout(() => this.adService.showInterstitial().catch(() => undefined), delayMs),
      (error: unknown) => this.errorAlert.show(error),
    );
  }

  private prepareInterstitial(): void {
    this.adService.prepareInterstitial().catch((error: unknown) => this.errorAlert.show(error));
  }
}
