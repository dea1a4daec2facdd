import { ChangeDetectionStrategy, Component, afterNextRender, computed, inject, input, signal } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { afterNextPaint } from '../platform/after-first-paint';
import { CardPlayer } from './card-player.service';
import { MediaCardComponent } from './media-card.component';
import { MediaCard, MediaKind } from './media-card.model';

/** A column's share of the grid's 12, from each of the grid's breakpoints up. */
interface ColumnSizes {
  xs: string;
  sm: string;
  md: string;
  xl: string;
}

/**
 * Channel cards two to a line on a phone held upright, up to six on a wide screen; a film card, with its synopsis,
 * takes twice a channel card's width. Left to their contents, a logo's own width would decide, and the narrowest
 * phones would show one card per screen. No column is so narrow that the share button in the corner (56 px, 10 px
 * off the edge) could cover its button's centre.
 */
const channelColumns: ColumnSizes = { xs: '6', sm: '4', md: '3', xl: '2' };
const filmColumns: ColumnSizes = { xs: '12', sm: '6', md: '4', xl: '3' };

/**
 * The narrowest a card is drawn and the lowest a line of cards is (a channel logo above its button, at a phone's
 * width and on a wide screen): from them, how many cards can fill the screen at most.
 */
const narrowestCardPx = 160;
const lowestLinePx = 180;
/** Cards drawn per step after the first paint: a short task each on a slow phone. */
const cardsPerStep = 4;

/**
 * A screen's cards in table order, in one row that wraps at the grid's breakpoints. Every card's button hands the
 * card to the card player, within the same tap.
 *
 * The cards come in steps, so that the screen's first paint does not wait for cards below it: before the paint as
 * many as could fill the screen, then the rest, a few at a time, after the browser has painted. A column's width is
 * fixed by the breakpoints, so a card that arrives later moves none before it.
 */
@Component({
  selector: 'app-media-grid',
  imports: [IonGrid, IonRow, IonCol, MediaCardComponent],
  template: `
    <ion-grid>
      <ion-row>
        @for (card of shownCards(); track card.handler) {
          @let columns = card.title ? filmColumns : channelColumns;
          <ion-col [size]="columns.xs" [sizeSm]="columns.sm" [sizeMd]="columns.md" [sizeXl]="columns.xl">
            <app-media-card [card]="card" (playRequested)="cardPlayer.play(card)" />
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
  protected readonly cardPlayer = inject(CardPlayer);
  protected readonly channelColumns = channelColumns;
  protected readonly filmColumns = filmColumns;
  protected readonly shownCards = computed(() => this.cards().slice(0, this.drawn()));
  protected readonly drawing = computed(() => this.drawn() < this.cards().length);
  /** How many cards are drawn: at first as many as could fill the screen. */
  private readonly drawn = signal(
    Math.max(1, Math.floor(window.innerWidth / narrowestCardPx)) * Math.ceil(window.innerHeight / lowestLinePx),
  );

  constructor() {
    afterNextRender(() => {
      if (this.cards().some((card) => card.kind === MediaKind.LivePlaylist)) this.cardPlayer.prepare();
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
