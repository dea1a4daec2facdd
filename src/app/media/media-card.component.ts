import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';

import { pictureSizes, posterSize } from '../pictures/picture-sizes';
import { cardPicture } from './card-picture';
import { MediaCard } from './media-card.model';

/**
 * One card: a film's title, its picture (channel logo or film poster), its caption, and the button that plays it.
 *
 * Drawn in plain elements in the looks of Ionic's card and filled block button, for both Ionic looks: a grid draws a
 * screenful of cards as it starts, and Ionic's card, header, title, content and button are five components per card
 * with shadow roots of their own, a quarter of the tab's first drawing. The button takes Ionic's pressed and
 * keyboard-focus states as Ionic's own alert buttons do (`ion-activatable`, `ion-focusable`), and in the Android
 * look its ripple.
 */
@Component({
  selector: 'app-media-card',
  imports: [IonRippleEffect],
  template: `
    @let shown = card();
    <div class="card" [attr.lang]="shown.lang">
      @if (shown.title) {
        <div class="card-title">{{ shown.title }}</div>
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
      <div class="card-content">
        @if (caption()) {
          <p>{{ caption() }}</p>
        }
        <button
          type="button"
          class="play ion-activatable ion-focusable"
          (pointerdown)="pressed.emit()"
          (pointercancel)="pressLost.emit()"
          (click)="play($event)"
        >
          <span class="face"
            >{{ shown.label }}
            @if (ripple) {
              <ion-ripple-effect />
            }
          </span>
        </button>
      </div>
    </div>
  `,
  styles: `
    /*
     * Ionic's card. Two columns on a 320 px phone: thinner margins and padding at the sides than Ionic's card's (10 and
     * 16 px, 16 and 20 px in the iOS look), and the Android look's capitals set without extra spacing, leave the
     * longest one-word label room on its line.
     */
    .card {
      position: relative;
      overflow: hidden;
      margin-block: 10px;
      margin-inline: 6px;
      border-radius: 4px;
      background: var(--ion-card-background, var(--ion-item-background, var(--ion-background-color, #fff)));
      color: var(
        --ion-card-color,
        var(--ion-item-color, var(--ion-color-step-550, var(--ion-text-color-step-450, #737373)))
      );
      font-size: 0.875rem;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
      -webkit-font-smoothing: antialiased;
      contain: content;
    }
    :host-context(.ios) .card {
      margin-block: 24px;
      border-radius: 8px;
      box-shadow: 0 4px 16px rgba(0, 0, 0, 0.12);
    }
    .card-title {
      padding: 16px;
      color: var(--ion-color-step-850, var(--ion-text-color-step-150, #262626));
      font-size: 1.25rem;
      font-weight: 500;
      line-height: 1.2;
    }
    :host-context(.ios) .card-title {
      padding: 20px 20px 16px;
      color: var(--ion-text-color, #000);
      font-size: 1.75rem;
      font-weight: 700;
    }
    img {
      display: block;
      max-width: 100%;
      height: auto;
    }
    .card-content {
      padding-block: 13px;
      padding-inline: 8px;
      font-size: 0.875rem;
      line-height: 1.5;
    }
    :host-context(.ios) .card-content {
      padding-block: 20px;
      font-size: 1rem;
      line-height: 1.4;
    }
    p {
      margin: 0 0 2px;
      font-size: 0.875rem;
    }
    /*
     * The whole card plays: the button's own surface is stretched over the card, so a tap on the logo, poster or
     * text is a tap on the one button, and every tap makes one playback request.
     */
    .play {
      display: block;
      width: calc(100% - 4px);
      margin: 4px 2px;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
      user-select: none;
      -webkit-tap-highlight-color: transparent;
    }
    .play::after {
      content: '';
      position: absolute;
      inset: 0;
    }
    /* Ionic's filled block button: 44 px tall at least in both looks (Ionic's Android one is 36 px). */
    .face {
      position: relative;
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 44px;
      padding: 8px 6px;
      overflow: hidden;
      border-radius: 4px;
      background: var(--app-primary-dark);
      color: var(--ion-color-primary-contrast, #fff);
      font-size: 0.875rem;
      font-weight: 500;
      line-height: 1;
      text-align: center;
      text-transform: uppercase;
      font-kerning: none;
      /* A column may be narrower than a label's longest word; the label then wraps between words, never inside one. */
      overflow-wrap: normal;
      box-shadow:
        0 3px 1px -2px rgba(0, 0, 0, 0.2),
        0 2px 2px 0 rgba(0, 0, 0, 0.14),
        0 1px 5px 0 rgba(0, 0, 0, 0.12);
      transition: box-shadow 280ms cubic-bezier(0.4, 0, 0.2, 1);
      -webkit-font-smoothing: antialiased;
    }
    .play.ion-activated .face {
      box-shadow:
        0 5px 5px -3px rgba(0, 0, 0, 0.2),
        0 8px 10px 1px rgba(0, 0, 0, 0.14),
        0 3px 14px 2px rgba(0, 0, 0, 0.12);
    }
    :host-context(.ios) .face {
      min-height: 3.1em;
      padding-block: 13px;
      border-radius: 14px;
      font-size: min(1rem, 48px);
      text-transform: none;
      box-shadow: none;
      transition: background-color 100ms linear;
    }
    :host-context(.ios) .play.ion-activated .face {
      background: var(--ion-color-primary-shade, #004acd);
    }
    @media (any-hover: hover) {
      .play:hover .face {
        background: color-mix(in srgb, var(--app-primary-dark), #fff 8%);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaCardComponent {
  readonly card = input.required<MediaCard>();
  readonly playRequested = output<void>();
  /** A finger (or the mouse) went down on the button: a tap may follow. */
  readonly pressed = output<void>();
  /** The press became something else (a scroll), and no tap follows. */
  readonly pressLost = output<void>();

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

  /** The Android look's press answers with Ionic's ripple. */
  protected readonly ripple = inject(DOCUMENT).documentElement.classList.contains('md');

  /**
   * Some browsers leave a tapped button without focus (Safari, Firefox on a Mac): it takes it here, so that the
   * player, when it closes, gives the focus back to this card.
   */
  protected play(event: Event): void {
    (event.currentTarget as HTMLElement).focus({ preventScroll: true });
    this.playRequested.emit();
  }
}
