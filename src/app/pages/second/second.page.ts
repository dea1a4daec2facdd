import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AdController } from '../../ads/ad-controller.service';
import { interstitialUnit } from '../../ads/ad-unit-configs';

@Component({
  selector: 'app-second',
  templateUrl: 'second.page.html',
  styleUrl: 'second.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SecondPage {
  readonly interstitialConfig = interstitialUnit(true);
  private readonly adController = inject(AdController);

  constructor() {
    this.adController.setUpInterstitial(this.interstitialConfig);
  }
}
