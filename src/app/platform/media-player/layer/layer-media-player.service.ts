import { ApplicationRef, ComponentRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription, map, merge } from 'rxjs';

import { AdService } from '../../ad-service/ad.service';
import { idleAfterFirstPaint, whenIdle } from '../../after-first-paint';
import { onceUntilFailure } from '../../once-until-failure';
import { isLivePlaylist } from '../engine/is-live-playlist';
import { preloadLiveEngine } from '../engine/live-engine';
import type { StartEngine } from '../engine/playback-engine';
import { Channel, ChannelList, MediaPlayerService, PlaybackDetails } from '../media-player.service';
import { layerFadeMs, pressKeptMs } from '../player-timing';
import { saveDataAsked } from '../save-data';
import { warmUpAddress } from '../warm-up/warm-up-address';
import { ChannelLists, ZapList } from '../zap/channel-lists';
import type { MediaPlayerLayerComponent } from './media-player-layer.component';
import { PlayerHistoryEntry } from './player-history-entry';
import { showUnloadedPlayerNotice } from './unloaded-player-notice';

type PlayerCode = typeof import('./player-code');

/** Above Ionic's own back handling (menus, overlays, router), so a back press closes the player first. */
const backButtonPriority = 200;

/** The player opened by one request, until it closes. */
interface OpenPlayer {
  /** What is drawn of it. */
  readonly drawn: Drawn;
  /** The channel a zap went to last. */
  zappedTo?: Channel;
  /** Closes the player; `keepHistory` when the player's history entry is already gone, or passes to the next. */
  close(keepHistory?: boolean): void;
}

/** What an open player has put on screen: its layer, or the notice drawn when its code could not be fetched. */
interface Drawn {
  layer?: ComponentRef<MediaPlayerLayerComponent>;
  notice?: HTMLElement;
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
  /**
   * Fetches the player's code; a failed fetch (no connection) is tried again by the next call, or by a tap. Safe to
   * call any number of times.
   */
  readonly loadLayer = onceUntilFailure(() => import('./player-code').then((code) => (this.code = code)));

  /**
   * Draws the layer once, hidden, and takes it away in the same task, before anything is painted: the first tap
   * then finds the layer's code compiled and its style sheet parsed, as a later tap does, and its playlist request
   * is handled sooner. The layer never starts: it takes nothing of the device and fetches nothing. Once a run of
   * the app, at the viewer's first press (see `prepare`).
   */
  readonly warmUpLayer = onceUntilFailure(() =>
    this.loadLayer().then((code) => {
      if (this.openPlayer) return;
      const layer = this.createLayer(code.MediaPlayerLayerComponent, warmUpAddress, undefined, undefined);
      const element: HTMLElement = layer.location.nativeElement;
      element.style.visibility = 'hidden';
      this.putInDocument(layer);
      // Style and layout now, while the layer is in the document.
      void element.offsetHeight;
      this.takeOut(layer);
    }),
  );

  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly platform = inject(Platform);
  private readonly ads = inject(AdService);
  private readonly historyEntry = new PlayerHistoryEntry(() => this.openPlayer?.close(true));
  private readonly channelLists = new ChannelLists();
  private openPlayer?: OpenPlayer;
  /** The player's own code, once it has arrived. */
  private code?: PlayerCode;
  /** The engine started when a finger went down on a card, for the tap that may follow. */
  private pressed?: { engine: InstanceType<PlayerCode['EarlyEngine']>; letGo: ReturnType<typeof setTimeout> };

  constructor() {
    super();
    // The player's code stays out of the start: any screen fetches it once the page has drawn, so that even a first
    // tap on a screen that never prepared the player finds it there.
    idleAfterFirstPaint(() => this.loadLayer().catch(() => undefined));
  }

  play(address: string, details?: PlaybackDetails): Promise<void> {
    // A second request replaces the player that is open: the newer tap wins, the first request ends as closed, and
    // the new player takes over the history entry.
    const replaced = this.openPlayer;
    this.openPlayer = undefined;
    replaced?.close(true);
    return new Promise((resolve, reject) => {
      let settled = false;
      const settle: Settle = (error) => {
        if (settled) return;
        settled = true;
        if (error) reject(error);
        else resolve();
      };
      this.openPlayer = this.open(address, details, settle);
    });
  }

  prepare(): void {
    // The player's code and hls.js side by side; a failed fetch (no connection) is tried again by the first live
    // tap. hls.js's warm-up takes an idle slot of its own, once both have arrived. The layer's first drawing, a
    // long task on a slow phone, waits for the viewer's first press anywhere (a finger on a card, the menu, a tab):
    // done within the press, it is over by the tap's click, and a start that nobody touches does none of it.
    idleAfterFirstPaint(() =>
      Promise.all([this.loadLayer(), preloadLiveEngine()]).then(
        ([code]) => {
          whenIdle(() => code.warmUpLiveEngine().catch(() => undefined));
          document.addEventListener('pointerdown', () => this.warmUpLayer().catch(() => undefined), {
            capture: true,
            once: true,
            passive: true,
          });
        },
        () => undefined,
      ),
    );
  }

  press(address: string): () => void {
    this.letGoOfPress();
    if (!this.code || this.openPlayer || !navigator.onLine || saveDataAsked() || !isLivePlaylist(address)) {
      return () => undefined;
    }
    const pressed = {
      engine: new this.code.EarlyEngine(address),
      letGo: setTimeout(() => this.letGoOfPress(), pressKeptMs),
    };
    this.pressed = pressed;
    return () => this.pressed === pressed && this.letGoOfPress();
  }

  isOpen(): boolean {
    return this.openPlayer !== undefined;
  }

  showChannels(list: ChannelList): () => void {
    return this.channelLists.show(list);
  }

  cover(element: HTMLElement): (() => void) | undefined {
    return this.openPlayer?.drawn.layer?.instance.cover(element);
  }

  /**
   * The steps of opening the player; closing undoes each of them. Where the player's code has arrived the layer is
   * drawn within the tap; a tap that comes before it opens the player at once (its history entry, the back
   * control) and draws the layer when the code arrives, unless the player has closed by then.
   */
  private open(address: string, details: PlaybackDetails | undefined, settle: Settle): OpenPlayer {
    const ties = new Subscription();
    const drawn: Drawn = {};
    const zapList = this.channelLists.listFor({ address, details: details ?? { name: '' } });
    const opened = this.closable(drawn, ties, settle, zapList);
    const draw = (code: PlayerCode) => {
      // The playlist (or film) request leaves before the player is drawn, where hls.js is already loaded; without a
      // connection there is nothing to start, and the player says so.
      const startEngine = navigator.onLine
        ? (this.takePress(address) ?? new code.EarlyEngine(address).start)
        : undefined;
      const layer = this.createLayer(code.MediaPlayerLayerComponent, address, details, startEngine);
      layer.setInput('channels', zapList.channels);
      drawn.layer = layer;
      this.connect(layer, opened, ties, settle);
      this.makeAppInertSoon(opened, ties);
      this.show(layer);
    };
    if (this.code) {
      draw(this.code);
    } else {
      this.loadLayer().then(
        (code) => this.openPlayer === opened && draw(code),
        () => {
          // The connection went before the player's code arrived: the viewer is told so, as the player would.
          if (this.openPlayer !== opened) return;
          drawn.notice = showUnloadedPlayerNotice(navigator.onLine ? 'unreachable' : 'offline', () => opened.close());
          this.makeAppInertSoon(opened, ties);
          settle(new Error("The player's code could not be fetched"));
        },
      );
    }
    ties.add(this.platform.backButton.subscribeWithPriority(backButtonPriority, () => opened.close()));
    this.historyEntry.take();
    return opened;
  }

  /** The engine a press started on `address`, for its tap; any other is let go of. */
  private takePress(address: string): StartEngine | undefined {
    const pressed = this.pressed;
    if (pressed?.engine.address !== address) {
      this.letGoOfPress();
      return undefined;
    }
    clearTimeout(pressed.letGo);
    this.pressed = undefined;
    return pressed.engine.start;
  }

  private letGoOfPress(): void {
    if (!this.pressed) return;
    clearTimeout(this.pressed.letGo);
    this.pressed.engine.release();
    this.pressed = undefined;
  }

  /**
   * How the player closes: the layer goes, the app and its focus come back (to the card of the channel last played,
   * after zaps), and the request ends as closed.
   */
  private closable(drawn: Drawn, ties: Subscription, settle: Settle, zapList: ZapList): OpenPlayer {
    const focusBefore = focusedElement();
    const app = document.querySelector('ion-app');
    const opened: OpenPlayer = {
      drawn,
      close: (keepHistory = false) => {
        if (this.openPlayer === opened) {
          this.openPlayer = undefined;
          if (!keepHistory) this.historyEntry.giveBack();
        }
        ties.unsubscribe();
        if (drawn.layer) this.takeOut(drawn.layer);
        drawn.notice?.remove();
        if (app && !this.openPlayer) app.inert = false;
        if (opened.zappedTo && zapList.from) zapList.from.focusCard(opened.zappedTo.address);
        else focusBefore?.focus({ preventScroll: true });
        zapList.from?.shownAgain();
        settle();
      },
    };
    return opened;
  }

  /** What fails the request, what closes the player, and what keeps it quiet (an interstitial over it). */
  private connect(
    layer: ComponentRef<MediaPlayerLayerComponent>,
    opened: OpenPlayer,
    ties: Subscription,
    settle: Settle,
  ): void {
    ties.add(layer.instance.failed.subscribe((failure) => settle(new Error(failure.detail))));
    ties.add(layer.instance.closeRequested.subscribe(() => opened.close()));
    ties.add(layer.instance.zapped.subscribe((channel) => (opened.zappedTo = channel)));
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
  private makeAppInertSoon(opened: OpenPlayer, ties: Subscription): void {
    const app = document.querySelector('ion-app');
    const makeInert = setTimeout(() => app && this.openPlayer === opened && (app.inert = true), layerFadeMs);
    ties.add(() => clearTimeout(makeInert));
  }

  private createLayer(
    component: typeof MediaPlayerLayerComponent,
    address: string,
    details: PlaybackDetails | undefined,
    startEngine: StartEngine | undefined,
  ): ComponentRef<MediaPlayerLayerComponent> {
    const layer = createComponent(component, { environmentInjector: this.injector });
    layer.setInput('address', address);
    layer.setInput('name', details?.name ?? '');
    layer.setInput('picture', details?.picture ?? '');
    if (startEngine) layer.setInput('startEngine', startEngine);
    return layer;
  }

  private show(layer: ComponentRef<MediaPlayerLayerComponent>): void {
    // Rendered at once, so the stream starts loading within the tap itself.
    this.putInDocument(layer);
    layer.instance.start();
  }

  /** Puts the layer in the document and renders it now rather than at the next scheduled check. */
  private putInDocument(layer: ComponentRef<MediaPlayerLayerComponent>): void {
    this.appRef.attachView(layer.hostView);
    document.body.appendChild(layer.location.nativeElement);
    layer.changeDetectorRef.detectChanges();
  }

  private takeOut(layer: ComponentRef<MediaPlayerLayerComponent>): void {
    this.appRef.detachView(layer.hostView);
    layer.destroy();
  }
}
