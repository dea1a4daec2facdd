import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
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
const narrowestCardPx = 160;
const lowestLinePx = 180;
/** Cards drawn per step after the first paint: a short task each on a slow phone. */
const cardsPerStep = 4;

/**
 * A screen's cards in table order, in one row that wraps at the grid's breakpoints. Every card's button hands the
 * card to the card player, within the same tap; while the grid is on screen its cards are the player's channels.
 *
 * The cards come in steps, so that the screen's first paint does not wait for cards below it: before the paint as
 * many as could fill the screen, then the rest, a few at a time, after the browser has painted. A column's width is
 * fixed by the breakpoints, so a card that arrives later moves none before it.
 */
@Component({
  selector: 'app-media-grid',
  imports: [IonGrid, IonRow, MediaCardComponent],
  template: `
    <ion-grid>
      <ion-row>
        @for (card of shownCards(); track card.handler) {
          <div class="column" [class.film]="!!card.title">
            <app-media-card
              [card]="card"
              (pressed)="cardPlayer.press(card)"
              (pressLost)="cardPlayer.letGo()"
              (playRequested)="cardPlayer.play(card, scroller)"
            />
          </div>
        }
      </ion-row>
    </ion-grid>
  `,
  /*
   * Channel cards two to a line on a phone held upright, up to six on a wide screen; a film card, with its synopsis,
   * has a line of its own on the phone and a wider column than a channel card's above it. Left to their contents, a
   * logo's own width would decide, and the narrowest phones would show one card per screen. No column is so narrow
   * that the share button in the corner (56 px, 10 px off the edge) could cover its button's centre.
   *
   * The widths are the style sheet's alone, at Ionic's grid breakpoints (sm 576 px, md 768 px, xl 1200 px), with its
   * column padding: the turn of a phone lays the grid out anew within the same frame. Ionic's ion-col works its width
   * out in script on the window's resize, a frame later, and a scroll place given back at the resize (the card
   * player's) would meet the other orientation's height.
   */
  styles: `
    .column {
      --span: 6;
      position: relative;
      box-sizing: border-box;
      flex: 0 0 calc(var(--span) / 12 * 100%);
      width: calc(var(--span) / 12 * 100%);
      max-width: calc(var(--span) / 12 * 100%);
      padding: var(--ion-grid-column-padding, 5px);
    }
    .film {
      --span: 12;
    }
    @media (min-width: 576px) {
      .column {
        --span: 4;
      }
      .film {
        --span: 6;
      }
    }
    @media (min-width: 768px) {
      .column {
        --span: 3;
      }
      .film {
        --span: 4;
      }
    }
    @media (min-width: 1200px) {
      .column {
        --span: 2;
      }
      .film {
        --span: 3;
      }
    }
  `,
  // Said while later cards are still to come, to assistive technology and to whoever waits for the whole grid.
  host: { '[attr.aria-busy]': 'drawing() || null' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaGridComponent {
  readonly cards = input.required<readonly MediaCard[]>();
  protected readonly cardPlayer = inject(CardPlayer);
  /** The screen's scrolling content, once the grid is drawn in it. */
  protected scroller?: HTMLElement;
  protected readonly shownCards = computed(() => this.cards().slice(0, this.drawn()));
  protected readonly drawing = computed(() => this.drawn() < this.cards().length);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  /** How many cards are drawn: at first as many as could fill the screen. */
  private readonly drawn = signal(
    Math.max(1, Math.floor(window.innerWidth / narrowestCardPx)) * Math.ceil(window.innerHeight / lowestLinePx),
  );

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      if (this.cards().some((card) => card.kind === MediaKind.LivePlaylist)) this.cardPlayer.prepare();
      destroyRef.onDestroy(this.cardPlayer.showChannels(this.cards(), this.host.nativeElement));
      void this.host.nativeElement
        .closest('ion-content')
        ?.getScrollElement()
        .then((scroller) => (this.scroller = scroller));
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
