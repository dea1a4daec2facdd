import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AdController } from '../../ads/ad-controller.service';
import { interstitialUnit } from '../../ads/ad-unit-configs';

@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrl: 'tab1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab1Page {
  readonly interstitialConfig = interstitialUnit(false);
  private readonly adController = inject(AdController);

  constructor() {
    this.adController.setUpInterstitial(this.interstitialConfig);
  }

  showInterstitialAd(): void {
    this.adController.showInterstitialAd(3000);
  }
}
