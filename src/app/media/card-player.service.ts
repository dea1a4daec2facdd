import { Injectable, inject } from '@angular/core';

import { MediaPlayerService } from '../platform/media-player/media-player.service';
import { cardPicture } from './card-picture';
import { mediaAddress } from './media-address';
import { MediaCard } from './media-card.model';
import { playMedia } from './play-media';

/** What every grid's card button does: play the card's address, with its name and picture for the player. */
@Injectable({ providedIn: 'root' })
export class CardPlayer {
  private readonly mediaPlayer = inject(MediaPlayerService);

  play(card: MediaCard): void {
    playMedia(this.mediaPlayer, mediaAddress(card), { name: card.title || card.label, picture: cardPicture(card) });
  }

  /** A grid that has drawn gets the player ready, so the first tap does not wait for it. */
  prepare(): void {
    this.mediaPlayer.prepare();
  }
}
