import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, map, merge } from 'rxjs';

import { AdService } from '../ad-service/ad.service';
import { idleAfterFirstPaint, whenIdle } from '../after-first-paint';
import { MediaPlayerLayerComponent } from './media-player-layer.component';
import { MediaPlayerService, PlaybackDetails } from './media-player.service';
import { StartEngine, preloadLiveEngine, rehearseLiveEngine, startingNow } from './playback-engine';
import { PlayerHistoryEntry } from './player-history-entry';

/** Above Ionic's own back handling (menus, overlays, router), so a back press closes the player first. */
const backButtonPriority = 200;

/** How long the layer takes to fade in (its style sheet's `appear`). */
const appearMs = 200;

interface Session {
  /** Closes the player; `keepHistory` when the player's history entry is already gone, or passes to the next. */
  close(keepHistory?: boolean): void;
}

/** The outcome of one request, settled once: closed (nothing), or the failure. */
type Settle = (error?: Error) => void;

/**
 * The element that really holds the focus: an Ionic control (a card's button) is a host whose focus sits on the
 * native button inside its shadow tree, and the host itself cannot take it back.
 */
function focusedElement(): HTMLElement | undefined {
  let focused = document.activeElement;
  while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
  return focused instanceof HTMLElement ? focused : undefined;
}

/**
 * Opens the player's layer over the app and reports its outcome. While it is open the app underneath is inert, the
 * phone's back control and the browser's Back close it, and one history entry stands for it, which closing by any
 * other means takes away again: the history is what it was before the tap.
 */
@Injectable()
export class LayerMediaPlayerService extends MediaPlayerService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly platform = inject(Platform);
  private readonly ads = inject(AdService);
  private readonly historyEntry = new PlayerHistoryEntry(() => this.session?.close(true));
  private session?: Session;

  play(address: string, details?: PlaybackDetails): Promise<void> {
    // A second request replaces the player that is open: the newer tap wins, the first request ends as closed, and
    // the new player takes over the history entry.
    const replaced = this.session;
    this.session = undefined;
    replaced?.close(true);
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle: Settle = (error) => {
        if (settled) return;
        settled = true;
        if (error) reject(error);
        else resolve();
      };
      this.session = this.open(address, details, settle);
    });
  }

  prepare(): void {
    // A failed fetch (no connection) is tried again by the first live tap. The rehearsal takes an idle slot of its
    // own, after hls.js has arrived.
    idleAfterFirstPaint(() =>
      preloadLiveEngine().then(
        () => whenIdle(() => rehearseLiveEngine().catch(() => undefined)),
        () => undefined,
      ),
    );
  }

  isOpen(): boolean {
    return this.session !== undefined;
  }

  /** The steps of opening the player; closing undoes each of them. */
  private open(address: string, details: PlaybackDetails | undefined, settle: Settle): Session {
    // The playlist (or film) request leaves before the player is drawn, where hls.js is already loaded; without a
    // connection there is nothing to start, and the player says so.
    const startEngine = navigator.onLine ? startingNow(address) : undefined;
    const layer = this.createLayer(address, details, startEngine);
    const ties = new Subscription();
    const session = this.closable(layer, ties, settle);
    this.connect(layer, session, ties, settle);
    this.historyEntry.take();
    this.makeAppInertSoon(session, ties);
    this.show(layer);
    return session;
  }

  /** How the session closes: the layer goes, the app and its focus come back, and the request ends as closed. */
  private closable(layer: ComponentRef<MediaPlayerLayerComponent>, ties: Subscription, settle: Settle): Session {
    const focusBefore = focusedElement();
    const app = document.querySelector('ion-app');
    const session: Session = {
      close: (keepHistory = false) => {
        if (this.session === session) {
          this.session = undefined;
          if (!keepHistory) this.historyEntry.giveBack();
        }
        ties.unsubscribe();
        this.appRef.detachView(layer.hostView);
        layer.destroy();
        if (app && !this.session) app.inert = false;
        focusBefore?.focus({ preventScroll: true });
        settle();
      },
    };
    return session;
  }

  /** What fails the request, what closes the player, and what keeps it quiet (an interstitial over it). */
  private connect(
    layer: ComponentRef<MediaPlayerLayerComponent>,
    session: Session,
    ties: Subscription,
    settle: Settle,
  ): void {
    ties.add(layer.instance.failed.subscribe((failure) => settle(new Error(failure.detail))));
    ties.add(layer.instance.closeRequested.subscribe(() => session.close()));
    ties.add(this.platform.backButton.subscribeWithPriority(backButtonPriority, () => session.close()));
    const adOnScreen = merge(
      this.ads.interstitialShown.pipe(map(() => true)),
      this.ads.interstitialClosed.pipe(map(() => false)),
    );
    ties.add(adOnScreen.subscribe((shown) => layer.setInput('adOnScreen', shown)));
  }

  /**
   * The app goes inert (no focus, no reading) once the layer has faded in: until then a quick second tap still
   * reaches the card's button underneath, as the layer's style sheet lets it.
   */
  private makeAppInertSoon(session: Session, ties: Subscription): void {
    const app = document.querySelector('ion-app');
    const makeInert = setTimeout(() => app && this.session === session && (app.inert = true), appearMs);
    ties.add(() => clearTimeout(makeInert));
  }

  private createLayer(
    address: string,
    details: PlaybackDetails | undefined,
    startEngine: StartEngine | undefined,
  ): ComponentRef<MediaPlayerLayerComponent> {
    const layer = createComponent(MediaPlayerLayerComponent, { environmentInjector: this.injector });
    layer.setInput('address', address);
    layer.setInput('name', details?.name ?? '');
    layer.setInput('picture', details?.picture ?? '');
    if (startEngine) layer.setInput('startEngine', startEngine);
    return layer;
  }

  private show(layer: ComponentRef<MediaPlayerLayerComponent>): void {
    this.appRef.attachView(layer.hostView);
    document.body.appendChild(layer.location.nativeElement);
    // Render now rather than at the next scheduled check, so the stream starts loading within the tap itself.
    layer.changeDetectorRef.detectChanges();
  }
}
