import { Injectable, inject } from '@angular/core';

import { AdController } from '../ads/ad-controller.service';
import { MediaPlayerService } from '../platform/media-player/media-player.service';
import { cardPicture } from './card-picture';
import { KeptScrollPlace } from './kept-scroll-place';
import { mediaAddress } from './media-address';
import { MediaCard } from './media-card.model';
import { playMedia } from './play-media';

/** What every grid's card button does: play the card's address, with its name and picture for the player. */
@Injectable({ providedIn: 'root' })
export class CardPlayer {
  private readonly mediaPlayer = inject(MediaPlayerService);
  private readonly adController = inject(AdController);
  /** The place of the screen the last card was played from; a newer tap's place replaces it. */
  private keptPlace?: KeptScrollPlace;

  /**
   * A card with an interstitial (one on each channel tab) first asks for it, which only starts the question, so
   * playback is requested at once. `scroller`, the card's scrolling content, is back where it was when the player
   * has gone.
   */
  play(card: MediaCard, scroller?: HTMLElement): void {
    this.keptPlace?.end();
    this.keptPlace = scroller && new KeptScrollPlace(scroller, () => this.mediaPlayer.isOpen());
    if (card.withInterstitial) this.adController.showInterstitialAd('channelTab');
    playMedia(this.mediaPlayer, mediaAddress(card), { name: card.title || card.label, picture: cardPicture(card) });
  }

  /** A grid that has drawn gets the player ready, so the first tap does not wait for it. */
  prepare(): void {
    this.mediaPlayer.prepare();
  }
}
