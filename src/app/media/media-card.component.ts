import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';

import { pictureSizes, posterSize } from '../pictures/picture-sizes';
import { cardPicture } from './card-picture';
import { MediaCard } from './media-card.model';

/** One card: a film's title, its picture (channel logo or film poster), its caption, and the button that plays it. */
@Component({
  selector: 'app-media-card',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton],
  template: `
    @let shown = card();
    <ion-card [attr.lang]="shown.lang">
      @if (shown.title) {
        <ion-card-header>
          <ion-card-title>{{ shown.title }}</ion-card-title>
        </ion-card-header>
      }
      @if (!pictureMissing()) {
        <!-- Fetched as it comes near the screen: the cartoons page's posters alone weigh some 200 kB. -->
        <img
          loading="lazy"
          [src]="picture()"
          [attr.width]="size()?.width"
          [attr.height]="size()?.height"
          [alt]="shown.title || shown.label"
          (error)="pictureMissing.set(true)"
        />
      }
      <ion-card-content>
        @if (caption()) {
          <p>{{ caption() }}</p>
        }
        <ion-button expand="block" (click)="play($event)">{{ shown.label }}</ion-button>
      </ion-card-content>
    </ion-card>
  `,
  styles: `
    img {
      display: block;
      max-width: 100%;
      height: auto;
    }
    /*
     * The whole card plays: the button's own surface is stretched over the card, so a tap on the logo, poster or
     * text is a tap on the one button, and every tap makes one playback request.
     */
    ion-card-content {
      position: static;
    }
    /*
     * Two columns on a 320 px phone: thinner margins and padding at the sides, and the Android look's capitals set
     * without extra spacing, leave the longest one-word label room on its line.
     */
    ion-card {
      margin-inline: 6px;
    }
    ion-card-content {
      padding-inline: 8px;
    }
    ion-button {
      --padding-start: 6px;
      --padding-end: 6px;
      letter-spacing: normal;
    }
    ion-button::after {
      content: '';
      position: absolute;
      inset: 0;
    }
    /* Over its own area the button itself takes the tap, as it did before it was stretched. */
    ion-button::part(native) {
      position: relative;
      z-index: 1;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaCardComponent {
  readonly card = input.required<MediaCard>();
  readonly playRequested = output<void>();

  protected readonly picture = computed(() => cardPicture(this.card()));
  /** Known before the picture loads, so the card is laid out at its final height from the start. */
  protected readonly size = computed(() => {
    const { logoFile } = this.card();
    return logoFile ? pictureSizes[logoFile] : posterSize;
  });
  /** A synopsis written in paragraphs reads as one: every run of spaces and line breaks is one space. */
  protected readonly caption = computed(() => this.card().caption.replace(/\s+/g, ' ').trim());
  /** A picture that cannot be loaded leaves the card without one, rather than with a broken-image mark. */
  protected readonly pictureMissing = signal(false);

  /**
   * A tap on the picture or the text lands on the button's host, which takes no focus: the native button inside
   * takes it, so that the player, when it closes, gives the focus back to this card.
   */
  protected play(event: Event): void {
    const host = event.currentTarget as HTMLElement;
    host.shadowRoot?.querySelector('button')?.focus({ preventScroll: true });
    this.playRequested.emit();
  }
}
