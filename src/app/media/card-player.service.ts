import { Injectable, inject } from '@angular/core';

import { AdController } from '../ads/ad-controller.service';
import { ChannelList, MediaPlayerService, PlaybackDetails } from '../platform/media-player/media-player.service';
import { cardPicture } from './card-picture';
import { KeptScrollPlace } from './kept-scroll-place';
import { mediaAddress } from './media-address';
import { MediaCard } from './media-card.model';
import { playMedia } from './play-media';
import { preconnect } from './preconnect';

/** What every grid's card button does: play the card's address, with its name and picture for the player. */
@Injectable({ providedIn: 'root' })
export class CardPlayer {
  private readonly mediaPlayer = inject(MediaPlayerService);
  private readonly adController = inject(AdController);
  /** The place of the screen the last card was played from; a newer tap's place replaces it. */
  private keptPlace?: KeptScrollPlace;
  /** Lets go of what the last press on a card asked for. */
  private letGoOfPress?: () => void;

  /**
   * A card with an interstitial (one on each channel tab) first asks for it, which only starts the question, so
   * playback is requested at once. `scroller`, the card's scrolling content, is back where it was when the player
   * has gone.
   */
  play(card: MediaCard, scroller?: HTMLElement): void {
    this.keptPlace?.end();
    this.keptPlace = scroller && new KeptScrollPlace(scroller, () => this.mediaPlayer.isOpen());
    if (card.withInterstitial) this.adController.showInterstitialAd('channelTab');
    playMedia(this.mediaPlayer, mediaAddress(card), cardDetails(card));
  }

  /**
   * Offers a grid's cards to the player as its channels while the grid is on screen: from when it is drawn, again
   * each time its screen is entered, until it is gone (the returned function). Focus given back to a card after a
   * zap lands on its button.
   */
  showChannels(cards: readonly MediaCard[], grid: HTMLElement): () => void {
    const addresses = cards.map((card) => mediaAddress(card));
    const list: ChannelList = {
      channels: cards.map((card, at) => ({ address: addresses[at], details: cardDetails(card) })),
      focusCard: (address) => {
        const at = addresses.indexOf(address);
        grid.querySelectorAll<HTMLElement>('app-media-card button')[at]?.focus({ preventScroll: true });
      },
      // Closing the player drops the connection of any segment it still had under way.
      shownAgain: () => preconnect(addresses),
    };
    preconnect(addresses);
    let hide = this.mediaPlayer.showChannels(list);
    const page = grid.closest('.ion-page');
    const showAgain = () => {
      hide();
      hide = this.mediaPlayer.showChannels(list);
    };
    page?.addEventListener('ionViewWillEnter', showAgain);
    return () => {
      page?.removeEventListener('ionViewWillEnter', showAgain);
      hide();
    };
  }

  /** A press on a card's button: its channel's playlist is asked for now, for the tap that may follow. */
  press(card: MediaCard): void {
    this.letGoOfPress = this.mediaPlayer.press(mediaAddress(card));
  }

  /** The press on a card was no tap: what it asked for is let go of. */
  letGo(): void {
    this.letGoOfPress?.();
  }

  /** A grid that has drawn gets the player ready, so the first tap does not wait for it. */
  prepare(): void {
    this.mediaPlayer.prepare();
  }
}

/** What the player shows of a card: a film's title or a channel's label, and its picture. */
function cardDetails(card: MediaCard): PlaybackDetails {
  return { name: card.title || card.label, picture: cardPicture(card) };
}
