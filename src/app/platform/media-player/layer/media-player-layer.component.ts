import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { appLanguage } from '../../../languages/app-language';
import { PlayerScreenService } from '../../player-screen/player-screen.service';
import { isLivePlaylist } from '../engine/is-live-playlist';
import { rememberedLinkEstimate } from '../engine/link-estimate';
import { StartEngine } from '../engine/playback-engine';
import { startPlayback } from '../engine/start-playback';
import { PlaybackFailure } from '../failure-cause';
import { Channel } from '../media-player.service';
import { playerTexts } from '../player-texts';
import { saveDataAsked } from '../save-data';
import { controlsHideAfterMs, layerFadeMs, warmAfterPlayingMs, warmKeptMs } from '../player-timing';
import { PlaybackPhase, PlaybackSupervisor } from '../supervisor/playback-supervisor';
import { playVideo } from '../supervisor/play-video';
import { ChannelWarmer } from '../zap/channel-warmer';
import { mayWarm } from '../zap/warm-rule';
import { warmUpSwitchedOff } from '../zap/warm-switch';
import { ZapDirection, zapStep } from '../zap/zap-step';
import { ZapSwipe } from '../zap/zap-swipe';

/** How often the player looks again at whether the next channel may be warmed. */
const warmCheckEveryMs = 1000;

/**
 * The player: a layer over the whole app with the video, the channel's name, its own controls, what it is doing
 * (loading, reconnecting) and, when the media cannot be played, why, with Retry and Close. It zaps through
 * `channels` (keys, media keys, a swipe on the picture, its buttons and its strip of logos), warming the next one
 * while a channel plays. It only reports; whoever opened it decides when it goes. Drawing it does nothing else: it
 * plays, and takes the screen, once `start` is called.
 */
@Component({
  selector: 'app-media-player-layer',
  templateUrl: 'media-player-layer.component.html',
  styleUrl: 'media-player-layer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:keydown)': 'shortcut($event)',
    '(document:fullscreenchange)': 'fullScreenChanged()',
    '[style.--player-fade]': 'fade',
  },
})
export class MediaPlayerLayerComponent implements OnDestroy {
  readonly address = input.required<string>();
  /** The channel's or film's name, for the top bar and the system's media controls. */
  readonly name = input('');
  readonly picture = input('');
  /** How the player starts its engines; the first may already be loading when the layer is drawn. */
  readonly startEngine = input<StartEngine>(startPlayback);
  /** Whether an interstitial ad covers the player. */
  readonly adOnScreen = input(false);
  /** The channels a zap goes through, the opened one among them; fewer than two, and there is no zapping. */
  readonly channels = input<readonly Channel[]>([]);
  readonly failed = output<PlaybackFailure>();
  readonly closeRequested = output<void>();
  /** A zap has made `channel` the one playing. */
  readonly zapped = output<Channel>();

  protected readonly texts = playerTexts[appLanguage()];
  /** The fade of the layer and its controls, for the style sheet. */
  protected readonly fade = `${layerFadeMs}ms`;
  protected readonly screen = inject(PlayerScreenService);
  protected readonly pictureInPictureOffered = document.pictureInPictureEnabled === true;
  /** The channel playing: the opened one until a zap. */
  protected readonly channel = linkedSignal<Channel>(() => ({
    address: this.address(),
    details: { name: this.name(), picture: this.picture() },
  }));
  protected readonly live = computed(() => isLivePlaylist(this.channel().address));
  protected readonly zapping = computed(() => this.channels().length > 1);
  /** Reached by a zap and not playing yet: its logo stands on black meanwhile. */
  protected readonly arriving = signal(false);
  protected readonly stripOpen = signal(false);
  protected readonly swipe = new ZapSwipe((direction) => this.zap(direction));
  protected readonly phase = signal<PlaybackPhase>('loading');
  protected readonly status = computed(() => {
    const phase = this.phase();
    return phase === 'playing' ? '' : this.texts[phase];
  });
  protected readonly failure = signal<PlaybackFailure | undefined>(undefined);
  protected readonly paused = signal(false);
  protected readonly muted = signal(false);
  protected readonly position = signal(0);
  protected readonly duration = signal(0);
  protected readonly fullScreen = signal(false);
  protected readonly controlsShown = signal(true);
  /** Whether the picture plays in picture-in-picture, leaving the player's own video box empty. */
  protected readonly inSmallWindow = signal(false);

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly layer = viewChild.required<ElementRef<HTMLElement>>('layer');
  private readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  private supervisor?: PlaybackSupervisor;
  private hideTimer?: ReturnType<typeof setTimeout>;
  /** Full screen left by the player's own button, which keeps the player open. */
  private leavingFullScreen = false;
  private released = false;
  /** How the viewer had the sound and the pause when an ad came over the player. */
  private beforeAd?: { muted: boolean; paused: boolean };
  /** What the app has drawn over the player (`cover`), still there. */
  private readonly covers = new Set<HTMLElement>();
  private readonly warmer = new ChannelWarmer(warmKeptMs);
  private warmCheck?: ReturnType<typeof setInterval>;
  /** The warm rule looked at again the moment the picture has played long enough, not at the next check. */
  private warmWhenPlayed?: ReturnType<typeof setTimeout>;
  /** Since when the channel's picture has played, for warming the next one. */
  private playingSince?: number;
  /** Which way the viewer zaps, and so which neighbour is warmed: next until a zap goes back. */
  private direction: ZapDirection = 1;
  /** The channel watched before the last zap, which the recall key goes back to. */
  private previous?: Channel;
  /** A zap asked for under an ad, made once it closes. */
  private zapAfterAd?: { to: Channel; direction: ZapDirection };

  constructor() {
    effect(() => this.keepQuiet(this.adOnScreen()));
  }

  /** Plays the address in the drawn layer, with the screen taken over: full screen, landscape, kept awake. */
  start(): void {
    const video = this.video().nativeElement;
    // Focus on the player itself: Space and K pause at once, and Tab leads to the controls.
    this.layer().nativeElement.focus();
    // The video's frequent events and the supervisor's clock change this layer's signals only, and those refresh
    // this layer alone: nothing else of the app is checked while a channel plays.
    video.addEventListener('timeupdate', () => this.showTime());
    video.addEventListener('durationchange', () => this.showTime());
    video.addEventListener('playing', () => this.screen.keepAwake());
    video.addEventListener('pause', () => {
      this.screen.allowSleep();
      this.keepWarm();
    });
    video.addEventListener('ended', () => this.closeRequested.emit());
    this.supervise(this.address(), this.startEngine());
    this.screen.takeOver(this.host).then(() => this.fullScreen.set(document.fullscreenElement === this.host));
    this.describeToSystem();
    if (this.zapping()) {
      this.warmCheck = setInterval(() => this.keepWarm(), warmCheckEveryMs);
      this.offerMediaKeys();
    }
  }

  /**
   * Draws `element` over the player, inside its host, which is what is in full screen: a film pauses under it, a
   * channel plays on. What gives the player back lets a film paused here go on. An element still there when the
   * player closes is handed to the app, so that it outlives the player.
   */
  cover(element: HTMLElement): () => void {
    const video = this.video().nativeElement;
    const pausedHere = !this.live() && !video.paused;
    if (pausedHere) video.pause();
    this.host.append(element);
    this.covers.add(element);
    return () => {
      this.covers.delete(element);
      if (pausedHere && !this.released && video.paused) playVideo(video);
    };
  }

  ngOnDestroy(): void {
    this.released = true;
    clearTimeout(this.hideTimer);
    const app = document.querySelector('ion-app') ?? document.body;
    for (const element of this.covers) if (this.host.contains(element)) app.append(element);
    // A layer drawn but never started has taken nothing to give back.
    if (!this.supervisor) return;
    clearInterval(this.warmCheck);
    clearTimeout(this.warmWhenPlayed);
    this.warmer.release();
    this.supervisor.stop();
    this.screen.allowSleep();
    this.screen.giveBack();
    if (document.pictureInPictureElement) document.exitPictureInPicture().catch(() => undefined);
    if ('mediaSession' in navigator) {
      navigator.mediaSession.metadata = null;
      if (this.zapping()) this.offerMediaKeys(false);
    }
  }

  /** Plays `next` in place of the channel playing: at once, on its warmed engine where it has one. */
  protected zapTo(next: Channel, direction = this.direction): void {
    this.stripOpen.set(false);
    if (next.address === this.channel().address || this.released) return;
    if (this.adOnScreen()) {
      // The ad is over the player; the zap is made when it closes.
      this.zapAfterAd = { to: next, direction };
      return;
    }
    this.previous = this.channel();
    this.direction = direction;
    this.channel.set(next);
    this.arriving.set(true);
    this.failure.set(undefined);
    // The channel passed over lets go of its loading at once, so its requests do not hold up the new one's.
    this.supervisor?.stop();
    this.supervise(next.address, this.warmer.take(next.address) ?? startPlayback);
    this.describeToSystem();
    this.showControls();
    this.scheduleHide();
    this.keepWarm();
    this.zapped.emit(next);
  }

  /** The next channel (1) or the previous one (-1) of the list, wrapping at both ends. */
  protected zap(direction: ZapDirection): void {
    const next = zapStep(this.channels(), this.channel().address, direction);
    if (next) this.zapTo(next, direction);
  }

  /** Back to the channel watched before the last zap. */
  protected recall(): void {
    if (this.previous) this.zapTo(this.previous);
  }

  /** Opens the strip on the channel playing, which takes the focus, or closes it. */
  protected toggleStrip(): void {
    this.stripOpen.update((open) => !open);
    this.showControls();
    this.scheduleHide();
    if (!this.stripOpen()) return;
    afterNextRender(
      () => {
        const current = this.host.querySelector<HTMLElement>('.strip [aria-current="true"]');
        current?.scrollIntoView({ block: 'nearest', inline: 'center' });
        current?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  protected retry(): void {
    this.failure.set(undefined);
    this.supervisor?.start();
    // The Retry button is gone; the viewer stays on the player.
    this.layer().nativeElement.focus();
  }

  protected togglePause(): void {
    const video = this.video().nativeElement;
    if (video.paused) {
      playVideo(video);
    } else {
      video.pause();
    }
  }

  protected toggleMute(): void {
    const video = this.video().nativeElement;
    video.muted = !video.muted;
  }

  protected async toggleFullScreen(): Promise<void> {
    if (document.fullscreenElement) {
      this.leavingFullScreen = true;
      await document.exitFullscreen().catch(() => undefined);
    } else {
      await this.screen.takeOver(this.host);
    }
  }

  protected async togglePictureInPicture(): Promise<void> {
    if (document.pictureInPictureElement) {
      await document.exitPictureInPicture().catch(() => undefined);
    } else {
      // The browser leaves full screen for the floating window; the player stays open behind it.
      this.leavingFullScreen = document.fullscreenElement === this.host;
      await this.video()
        .nativeElement.requestPictureInPicture()
        .catch(() => (this.leavingFullScreen = false));
    }
  }

  protected seek(event: Event): void {
    this.video().nativeElement.currentTime = Number((event.target as HTMLInputElement).value);
  }

  protected showVolume(): void {
    this.muted.set(this.video().nativeElement.muted);
  }

  protected clock(seconds: number): string {
    const whole = Math.floor(seconds);
    return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  }

  /** Any touch shows the controls again; a tap on the bare picture while they show puts them away. */
  protected activity(event?: PointerEvent): void {
    const onPicture = event?.target === this.video().nativeElement;
    if (onPicture && this.controlsShown() && event.pointerType !== 'mouse') {
      this.controlsShown.set(false);
      return;
    }
    this.showControls();
    this.scheduleHide();
  }

  /**
   * Space or K pause, M mutes, F toggles full screen, Esc closes (the strip first, where it is open); the arrows
   * down and up and Page Down and Up zap to the next and previous channel, Backspace back to the one before. Keys
   * typed into a control stay the control's.
   */
  protected shortcut(event: KeyboardEvent): void {
    if (this.released || event.ctrlKey || event.metaKey || event.altKey) return;
    // Keys meant for something drawn over the player (an ad) are not the player's.
    const target = event.target as Node;
    if (target !== document.body && !this.layer().nativeElement.contains(target)) return;
    const onButton = event.target instanceof HTMLButtonElement || event.target instanceof HTMLInputElement;
    const inField = event.target instanceof HTMLInputElement;
    this.activity();
    switch (event.key.toLowerCase()) {
      case 'escape':
        if (this.stripOpen()) this.stripOpen.set(false);
        else this.closeRequested.emit();
        break;
      case 'arrowdown':
      case 'pagedown':
        if (inField || !this.zapping()) return;
        this.zap(1);
        break;
      case 'arrowup':
      case 'pageup':
        if (inField || !this.zapping()) return;
        this.zap(-1);
        break;
      case 'backspace':
        if (inField || !this.previous) return;
        this.recall();
        break;
      case ' ':
        if (onButton) return;
        this.togglePause();
        break;
      case 'k':
        this.togglePause();
        break;
      case 'm':
        this.toggleMute();
        break;
      case 'f':
        if (this.screen.canToggleFullScreen) this.toggleFullScreen();
        break;
      default:
        return;
    }
    event.preventDefault();
  }

  protected fullScreenChanged(): void {
    const inFullScreen = document.fullscreenElement === this.host;
    if (this.fullScreen() && !inFullScreen && !this.leavingFullScreen) {
      // The browser's own way out of full screen (its Esc, a gesture) leaves the player too.
      this.closeRequested.emit();
    }
    this.leavingFullScreen = false;
    this.fullScreen.set(inFullScreen);
  }

  private showControls(): void {
    this.controlsShown.set(true);
    this.showTime();
  }

  /**
   * The film's clock and seek bar, brought up to date only while they show: hidden, the video's four time updates a
   * second would redraw nothing the viewer sees. A live channel shows neither.
   */
  private showTime(): void {
    if (!this.controlsShown() || this.live()) return;
    const video = this.video().nativeElement;
    this.position.set(Math.floor(video.currentTime));
    this.duration.set(Number.isFinite(video.duration) ? Math.floor(video.duration) : 0);
  }

  private scheduleHide(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      const video = this.video().nativeElement;
      // A paused or troubled playback keeps its controls in reach, as does a viewer seeking or choosing a channel.
      const seeking = document.activeElement instanceof HTMLInputElement;
      const choosing = document.activeElement?.closest('.strip') != null;
      if (!video.paused && this.phase() === 'playing' && !this.failure() && !seeking && !choosing) {
        this.controlsShown.set(false);
        this.stripOpen.set(false);
      }
    }, controlsHideAfterMs);
  }

  private fail(failure: PlaybackFailure): void {
    if (this.released) return;
    this.arriving.set(false);
    this.failure.set(failure);
    // The message is the player's, not the small window's, which would hold the last frame.
    if (document.pictureInPictureElement) document.exitPictureInPicture().catch(() => undefined);
    this.showControls();
    this.screen.allowSleep();
    this.failed.emit(failure);
  }

  /**
   * Under an interstitial a live channel goes silent and plays on, so it is still at the live edge when the ad
   * closes; a film pauses, to go on where it stood. The sound and the pause come back as the viewer had them.
   */
  private keepQuiet(adOnScreen: boolean): void {
    if (adOnScreen === (this.beforeAd !== undefined) || this.released) return;
    const video = this.video().nativeElement;
    if (adOnScreen) {
      this.beforeAd = { muted: video.muted, paused: video.paused };
      if (this.live()) video.muted = true;
      else video.pause();
    } else if (this.beforeAd) {
      video.muted = this.beforeAd.muted;
      if (!this.live() && !this.beforeAd.paused) playVideo(video);
      this.beforeAd = undefined;
      const zap = this.zapAfterAd;
      this.zapAfterAd = undefined;
      if (zap) queueMicrotask(() => this.zapTo(zap.to, zap.direction));
    }
    this.keepWarm();
  }

  /** Starts a supervisor on `address` in the video element, in place of any before it. */
  private supervise(address: string, startEngine: StartEngine): void {
    this.playingSince = undefined;
    this.supervisor = new PlaybackSupervisor(
      this.video().nativeElement,
      address,
      {
        phase: (phase) => {
          this.phase.set(phase);
          if (phase === 'playing') this.arriving.set(false);
          this.playingSince = phase === 'playing' ? performance.now() : undefined;
          clearTimeout(this.warmWhenPlayed);
          if (phase === 'playing') this.warmWhenPlayed = setTimeout(() => this.keepWarm(), warmAfterPlayingMs);
          this.scheduleHide();
        },
        failed: (failure) => this.fail(failure),
      },
      startEngine,
    );
    this.supervisor.start();
  }

  /** Warms the channel the next zap would go to, where the warm rule allows it now, and nothing otherwise. */
  private keepWarm(): void {
    if (!this.supervisor || this.released || !this.zapping()) return;
    const next = zapStep(this.channels(), this.channel().address, this.direction);
    const video = this.video().nativeElement;
    const allowed =
      next !== undefined &&
      mayWarm(
        {
          switchedOff: warmUpSwitchedOff(),
          live: isLivePlaylist(next.address),
          playedMs: this.playingSince === undefined ? 0 : performance.now() - this.playingSince,
          paused: video.paused,
          adOnScreen: this.adOnScreen(),
          online: navigator.onLine,
          saveData: saveDataAsked(),
          linkBps: rememberedLinkEstimate(),
          channelBps: this.supervisor.rate(),
        },
        warmAfterPlayingMs,
      );
    this.warmer.warmOnly(allowed ? next.address : undefined);
  }

  /** The system's next and previous track controls (lock screen, headset) zap too. */
  private offerMediaKeys(offered = true): void {
    if (!('mediaSession' in navigator)) return;
    const handlers: [MediaSessionAction, ZapDirection][] = [
      ['nexttrack', 1],
      ['previoustrack', -1],
    ];
    for (const [action, direction] of handlers) {
      try {
        navigator.mediaSession.setActionHandler(action, offered ? () => this.zap(direction) : null);
      } catch {
        // A browser that does not know the action has no such control to offer.
      }
    }
  }

  /** The system's media controls (lock screen, notification) name what is playing. */
  private describeToSystem(): void {
    const { name, picture } = this.channel().details;
    if (!('mediaSession' in navigator) || typeof MediaMetadata === 'undefined' || !name) return;
    navigator.mediaSession.metadata = new MediaMetadata({
      title: name,
      artwork: picture ? [{ src: new URL(picture, document.baseURI).href }] : [],
    });
  }
}
