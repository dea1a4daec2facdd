import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AdController } from '../../ads/ad-controller.service';
import { interstitialUnit } from '../../ads/ad-unit-configs';

@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  styleUrl: 'tab2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab2Page {
  readonly interstitialConfig = interstitialUnit(false);
  private readonly adController = inject(AdController);

  constructor() {
    this.adController.setUpInterstitial(this.interstitialConfig);
  }

  showInterstitialAd(): void {
    this.adController.showInterstitialAd(3000);
  }
}
