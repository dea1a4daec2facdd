import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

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
  protected readonly cards = tab2Cards;
  private readonly mediaPlayer = inject(MediaPlayerService);

  /** Every card's button: the card's own handler plays its address, within the same tap. */
  protected startCard(card: MediaCard): void {
    playMedia(this.mediaPlayer, mediaAddress(card));
  }
}
