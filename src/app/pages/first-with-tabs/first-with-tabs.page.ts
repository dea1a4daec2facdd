import { Component, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, timer, timerOutline } from 'ionicons/icons';

import { AdController } from '../../ads/ad-controller.service';
import { appStoreId } from '../../../environments/store-settings';
import { shareTargets } from '../../share/share-targets';

@Component({
  selector: 'app-first-with-tabs',
  templateUrl: 'first-with-tabs.page.html',
  styleUrl: 'first-with-tabs.page.scss',
  standalone: false,
})
export class FirstWithTabsPage {
  protected readonly shareTargets = shareTargets({
    whatsappText: 'Vemora ',
    tweetText: 'Vemora ',
    storeId: appStoreId,
  });

  private readonly adController = inject(AdController);

  constructor() {
    addIcons({ timer, timerOutline, checkmarkCircleOutline });
    this.adController.setUpScreen('tabsShell');
  }

  /** Every tab selection, by tap or key, also of the selected tab; the switch itself is the tab button's own. */
  showInterstitialAd(): void {
    this.adController.showInterstitialAd('tabsShell');
  }
}
