import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { companionStoreId } from '../../../environments/store-settings';
import { AdController } from '../../ads/ad-controller.service';
import { shareTargets } from '../../share/share-targets';
import { secondCards } from './second.cards';

@Component({
  selector: 'app-second',
  host: { lang: 'ru' },
  templateUrl: 'second.page.html',
  styleUrl: 'second.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SecondPage {
  protected readonly cards = secondCards;
  /** This page recommends the maker's cartoons app, not this one. */
  protected readonly shareTargets = shareTargets({
    whatsappText: 'Dovrelin ',
    tweetText: 'Dovrelin ',
    storeId: companionStoreId,
  });
  private readonly adController = inject(AdController);

  constructor() {
    this.adController.setUpScreen('cartoons');
  }
}
