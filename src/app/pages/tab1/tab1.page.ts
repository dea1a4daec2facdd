import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { mediaAddress } from '../../media/media-address';
import { MediaCard } from '../../media/media-card.model';
import { playMedia } from '../../media/play-media';
import { MediaPlayerService } from '../../platform/media-player/media-player.service';
import { tab1Cards } from './tab1.cards';

@Component({
  selector: 'app-tab1',
  templateUrl: 'tab1.page.html',
  styleUrl: 'tab1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab1Page {
  protected readonly cards = tab1Cards;
  private readonly mediaPlayer = inject(MediaPlayerService);

  /** Every card's button: the card's own handler plays its address, within the same tap. */
  protected startCard(card: MediaCard): void {
    playMedia(this.mediaPlayer, mediaAddress(card));
  }
}
