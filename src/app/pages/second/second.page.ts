import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { companionStoreId } from '../../../environments/store-settings';
import { AdController } from '../../ads/ad-controller.service';
import { interstitialUnit } from '../../ads/ad-unit-configs';
import { CardPlayer } from '../../media/card-player.service';
import { MediaCard } from '../../media/media-card.model';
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
  readonly interstitialConfig = interstitialUnit(true);
  protected readonly cards = secondCards;
  /** This page recommends the maker's cartoons app, not this one. */
  protected readonly shareTargets = shareTargets({
    whatsappText: 'Dovrelin ',
    tweetText: 'Dovrelin ',
    storeId: companionStoreId,
  });
  private readonly adController = inject(AdController);
  private readonly cardPlayer = inject(CardPlayer);

  constructor() {
    this.adController.setUpInterstitial(this.interstitialConfig);
  }

  /** Every card's button: the card's own handler plays its address, within the same tap. */
  protected startCard(card: MediaCard): void {
    this.cardPlayer.play(card);
  }
}
