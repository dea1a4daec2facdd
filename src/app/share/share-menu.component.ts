import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonIcon } from '@ionic/angular/ion-icon';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { logoFacebook, logoInstagram, logoTwitter, logoVk, logoWhatsapp, shareSocial } from 'ionicons/icons';

import { idleAfterNextPaint } from '../platform/after-first-paint';
import { OutsideAddressService } from '../platform/outside-address/outside-address.service';
import { SocialService, ShareTarget } from './share-target.model';

/** Ionic's own priority for an open side menu: an open list is closed before any screen goes back. */
const backButtonPriority = 99;

const icons: Record<SocialService, string> = {
  WhatsApp: 'logo-whatsapp',
  Facebook: 'logo-facebook',
  Twitter: 'logo-twitter',
  VK: 'logo-vk',
  Instagram: 'logo-instagram',
};

/** The floating share button; its entries fan out to its start side, the first one next to it. */
@Component({
  selector: 'app-share-menu',
  imports: [IonFab, IonFabButton, IonFabList, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // In a content area's fixed slot the host is absolutely placed by Ionic: let it cover the area, so the button
  // sits at the area's bottom end, and let taps through to the content everywhere but on the button.
  styles: `
    :host([slot='fixed']) {
      inset: 0;
      pointer-events: none;
    }
    ion-fab {
      pointer-events: auto;
    }
    /*
     * 44 px touch targets; thinner margins keep the entries 48 px apart, as Ionic's 40 px ones stood, so the
     * five of them fit beside the button on a 320 px screen.
     */
    ion-fab-list ion-fab-button {
      width: 44px;
      height: 44px;
      margin-inline: 2px;
    }
  `,
  template: `
    @if (drawn() !== 'nothing') {
      <ion-fab
        #fab
        vertical="bottom"
        horizontal="end"
        (pointerdown)="drawEntries()"
        (focusin)="drawEntries()"
        (click)="drawEntries()"
      >
        <ion-fab-button [attr.aria-label]="label()">
          <ion-icon name="share-social" aria-hidden="true"></ion-icon>
        </ion-fab-button>
        <ion-fab-list #list side="start">
          @if (drawn() === 'entries') {
            @for (target of targets(); track target.service) {
              <ion-fab-button [attr.aria-label]="target.service" (click)="open(target)">
                <ion-icon [name]="icons[target.service]" aria-hidden="true"></ion-icon>
              </ion-fab-button>
            }
          }
        </ion-fab-list>
      </ion-fab>
    }
  `,
})
export class ShareMenuComponent {
  readonly targets = input.required<readonly ShareTarget[]>();
  /** The share button's name for a screen reader, in its screen's language; the entries go by their services' names. */
  readonly label = input.required<string>();
  protected readonly icons = icons;
  /**
   * The menu is two dozen of Ionic's components, more than the rest of the welcome screen: the button is drawn in
   * the first idle moment after its screen, and the five entries (each a button with its icon, ripple and close
   * icon) only once the viewer heads for it, at the first press on it or the focus coming to it, so that a start
   * draws none of them.
   */
  protected readonly drawn = signal<'nothing' | 'button' | 'entries'>('nothing');
  private readonly outside = inject(OutsideAddressService);
  private readonly injector = inject(Injector);
  private readonly fab = viewChild('fab', { read: ElementRef });
  private readonly list = viewChild('list', { read: ElementRef });

  constructor() {
    idleAfterNextPaint(() => this.drawn.set('button'));
    addIcons({ shareSocial, logoWhatsapp, logoFacebook, logoTwitter, logoVk, logoInstagram });
    // The phone's back control closes the open list, as it closes an open menu, on the screen that is shown: one
    // left open on a screen now hidden beneath another stays as it was.
    const back = inject(Platform).backButton.subscribeWithPriority(backButtonPriority, (processNextHandler) => {
      const fab: HTMLIonFabElement | undefined = this.fab()?.nativeElement;
      if (fab?.activated && !fab.closest('.ion-page-hidden')) {
        fab.close();
      } else {
        processNextHandler();
      }
    });
    inject(DestroyRef).onDestroy(() => back.unsubscribe());
  }

  protected drawEntries(): void {
    if (this.drawn() === 'entries') return;
    this.drawn.set('entries');
    // Ionic's list shows the entries it holds as it opens. A click that comes before they are drawn (one with no
    // press or focus before it, as a screen reader's activation, or one right after its press) has opened it
    // already, empty: the entries drawn now are shown as it would have.
    afterNextRender(
      () => {
        const list: HTMLIonFabListElement | undefined = this.list()?.nativeElement;
        if (!list?.activated) return;
        list.querySelectorAll('ion-fab-button').forEach((entry) => (entry.show = true));
      },
      { injector: this.injector },
    );
  }

  protected open(target: ShareTarget): void {
    this.outside.open(target.address);
  }
}
