import { ChangeDetectionStrategy, Component, afterNextRender, inject, input } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonRow } from '@ionic/angular/ion-row';

import { CardPlayer } from './card-player.service';
import { MediaCardComponent } from './media-card.component';
import { MediaCard, MediaKind } from './media-card.model';

/**
 * A screen's cards in table order, in one row that wraps; how many fit on a line is up to the screen's width. Every
 * card's button hands the card to the card player, within the same tap.
 */
@Component({
  selector: 'app-media-grid',
  imports: [IonGrid, IonRow, IonCol, MediaCardComponent],
  template: `
    <ion-grid>
      <ion-row>
        @for (card of cards(); track card.handler) {
          <ion-col>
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

  constructor() {
    afterNextRender(() => {
      if (this.cards().some((card) => card.kind === MediaKind.LivePlaylist)) this.cardPlayer.prepare();
    });
  }
}
