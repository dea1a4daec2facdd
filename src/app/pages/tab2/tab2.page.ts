import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AdController } from '../../ads/ad-controller.service';
import { interstitialUnit } from '../../ads/ad-unit-configs';
import { mediaAddress } from '../../media/media-address';
import { MediaCard } from '../../media/media-card.model';
import { playMedia } from '../../media/play-media';
import { MediaPlayerService } from '../../platform/media-player/media-player.service';
import { tab2Cards } from './tab2.cards';

@Component({
  selector: 'app-tab2',
  templateUrl: 'tab2.page.html',
  styleUrl: 'tab2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab2Page {
  readonly interstitialConfig = interstitialUnit(false);
  protected readonly cards = tab2Cards;
  private readonly adController = inject(AdController);
  private readonly mediaPlayer = inject(MediaPlayerService);

  constructor() {
    this.adController.setUpInterstitial(this.interstitialConfig);
  }

  showInterstitialAd(): void {
    this.adController.showInterstitialAd(3000);
  }

  /**
   * Every card's button: the card's own handler plays its address, within the same tap. A card with an interstitial
   * first asks for it, which only starts the question, so playback is requested at once.
   */
  protected startCard(card: MediaCard): void {
    if (card.withInterstitial) this.showInterstitialAd();
    playMedia(this.mediaPlayer, mediaAddress(card));
  }
}
