import { ChangeDetectionStrategy, Component, afterNextRender, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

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
 * A screen's cards in table order, in one row that wraps at the grid's breakpoints. Every card's button hands the
 * card to the card player, within the same tap.
 */
@Component({
  selector: 'app-media-grid',
  imports: [IonGrid, IonRow, IonCol, MediaCardComponent],
  template: `
    <ion-grid>
      <ion-row>
        @for (card of cards(); track card.handler) {
          @let columns = card.title ? filmColumns : channelColumns;
          <ion-col [size]="columns.xs" [sizeSm]="columns.sm" [sizeMd]="columns.md" [sizeXl]="columns.xl">
            <app-media-card [card]="card" (playRequested)="cardPlayer.play(card)" />
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaGridComponent {
  readonly cards = input.required<readonly MediaCard[]>();
  protected readonly cardPlayer = inject(CardPlayer);
  protected readonly channelColumns = channelColumns;
  protected readonly filmColumns = filmColumns;

  constructor() {
    afterNextRender(() => {
      if (this.cards().some((card) => card.kind === MediaKind.LivePlaylist)) this.cardPlayer.prepare();
    });
  }
}
