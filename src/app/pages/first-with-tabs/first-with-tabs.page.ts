import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, timer, timerOutline } from 'ionicons/icons';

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

  constructor() {
    addIcons({ timer, timerOutline, checkmarkCircleOutline });
  }
}
