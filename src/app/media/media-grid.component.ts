import {
  ChangeDetectionStrategy,
  Component,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { afterNextPaint } from '../platform/after-first-paint';
import { CardPlayer } from './card-player.service';
import { MediaCardComponent } from './media-card.component';
import { MediaCard, MediaKind } from './media-card.model';

/**
 * The narrowest a card is drawn and the lowest a line of cards is (a channel logo above its button, at a phone's
 * width and on a wide screen): from them, how many cards can fill the screen at most.
 */
const narrowestCardPx = 180;
const lowestLinePx = 200;
/** Cards drawn per step after the first paint: a short task each on a slow phone. */
const cardsPerStep = 4;

/**
 * A screen's cards in table order, in one row that wraps; how many fit on a line is up to the screen's width.
 *
 * The cards come in steps, so that the screen's first paint does not wait for cards below it: before the paint as
 * many as could fill the screen, then the rest, a few at a time, after the browser has painted. A card that arrives
 * later can only change the line of the card before it, which then starts below the screen: nothing that is seen
 * moves.
 */
@Component({
  selector: 'app-media-grid',
  imports: [IonGrid, IonRow, IonCol, MediaCardComponent],
  template: `
    <ion-grid>
      <ion-row>
        @for (card of shownCards(); track card.handler) {
          <ion-col>
            <app-media-card [card]="card" (playRequested)="playRequested.emit(card)" />
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  // Said while later cards are still to come, to assistive technology and to whoever waits for the whole grid.
  host: { '[attr.aria-busy]': 'drawing() || null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaGridComponent {
  readonly cards = input.required<readonly MediaCard[]>();
  readonly playRequested = output<MediaCard>();

  protected readonly shownCards = computed(() => this.cards().slice(0, this.drawn()));
  protected readonly drawing = computed(() => this.drawn() < this.cards().length);
  /** How many cards are drawn: at first as many as could fill the screen. */
  private readonly drawn = signal(
    Math.max(1, Math.floor(window.innerWidth / narrowestCardPx)) * Math.ceil(window.innerHeight / lowestLinePx),
  );

  constructor() {
    const cardPlayer = inject(CardPlayer);
    afterNextRender(() => {
      if (this.cards().some((card) => card.kind === MediaKind.LivePlaylist)) cardPlayer.prepare();
      void this.drawTheRest();
    });
  }

  private async drawTheRest(): Promise<void> {
    while (this.drawing()) {
      await afterNextPaint();
      this.drawn.update((count) => count + cardsPerStep);
    }
  }
}
