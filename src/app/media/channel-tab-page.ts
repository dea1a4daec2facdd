import { Directive, inject } from '@angular/core';

import { AdController } from '../ads/ad-controller.service';
import { interstitialUnit } from '../ads/ad-unit-configs';
import { CardPlayer } from './card-player.service';
import { MediaCard } from './media-card.model';

/**
 * What the two channel tabs share: live interstitials shown 3000 ms after their question is answered, and one tap
 * handler for every card. Each tab brings its own cards and texts.
 */
@Directive()
export abstract class ChannelTabPage {
  readonly interstitialConfig = interstitialUnit(false);
  private readonly adController = inject(AdController);
  private readonly cardPlayer = inject(CardPlayer);
  protected abstract readonly cards: readonly MediaCard[];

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
    this.cardPlayer.play(card);
  }
}
