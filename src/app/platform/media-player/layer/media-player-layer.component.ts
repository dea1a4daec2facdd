import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { appLanguage } from '../../../languages/app-language';
import { PlayerScreenService } from '../../player-screen/player-screen.service';
import { isLivePlaylist } from '../engine/is-live-playlist';
import { StartEngine } from '../engine/playback-engine';
import { startPlayback } from '../engine/start-playback';
import { PlaybackFailure } from '../failure-cause';
import { playerTexts } from '../player-texts';
import { controlsHideAfterMs, layerFadeMs } from '../player-timing';
import { PlaybackPhase, PlaybackSupervisor } from '../supervisor/playback-supervisor';
import { playVideo } from '../supervisor/play-video';

/**
 * The player: a layer over the whole app with the video, the channel's name, its own controls, what it is doing
 * (loading, reconnecting) and, when the media cannot be played, why, with Retry and Close. It only reports; whoever
 * opened it decides when it goes. Drawing it does nothing else: it plays, and takes the screen, once `start` is
 * called.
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
  readonly failed = output<PlaybackFailure>();
  readonly closeRequested = output<void>();

  protected readonly texts = playerTexts[appLanguage()];
  /** The fade of the layer and its controls, for the style sheet. */
  protected readonly fade = `${layerFadeMs}ms`;
  protected readonly screen = inject(PlayerScreenService);
  protected readonly pictureInPictureOffered = document.pictureInPictureEnabled === true;
  protected readonly live = computed(() => isLivePlaylist(this.address()));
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
    video.addEventListener('pause', () => this.screen.allowSleep());
    video.addEventListener('ended', () => this.closeRequested.emit());
    this.supervisor = new PlaybackSupervisor(
      video,
      this.address(),
      {
        phase: (phase) => {
          this.phase.set(phase);
          this.scheduleHide();
        },
        failed: (failure) => this.fail(failure),
      },
      this.startEngine(),
    );
    this.supervisor.start();
    this.screen.takeOver(this.host).then(() => this.fullScreen.set(document.fullscreenElement === this.host));
    this.describeToSystem();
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
    this.supervisor.stop();
    this.screen.allowSleep();
    this.screen.giveBack();
    if (document.pictureInPictureElement) document.exitPictureInPicture().catch(() => undefined);
    if ('mediaSession' in navigator) navigator.mediaSession.metadata = null;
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

  /** Space or K pause, M mutes, F toggles full screen, Esc closes; keys typed into a control stay the control's. */
  protected shortcut(event: KeyboardEvent): void {
    if (this.released || event.ctrlKey || event.metaKey || event.altKey) return;
    // Keys meant for something drawn over the player (an ad) are not the player's.
    const target = event.target as Node;
    if (target !== document.body && !this.layer().nativeElement.contains(target)) return;
    const onButton = event.target instanceof HTMLButtonElement || event.target instanceof HTMLInputElement;
    this.activity();
    switch (event.key.toLowerCase()) {
      case 'escape':
        this.closeRequested.emit();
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
      // A paused or troubled playback keeps its controls in reach.
      const seeking = document.activeElement instanceof HTMLInputElement;
      if (!video.paused && this.phase() === 'playing' && !this.failure() && !seeking) {
        this.controlsShown.set(false);
      }
    }, controlsHideAfterMs);
  }

  private fail(failure: PlaybackFailure): void {
    if (this.released) return;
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
    }
  }

  /** The system's media controls (lock screen, notification) name what is playing. */
  private describeToSystem(): void {
    if (!('mediaSession' in navigator) || typeof MediaMetadata === 'undefined' || !this.name()) return;
    const picture = this.picture();
    navigator.mediaSession.metadata = new MediaMetadata({
      title: this.name(),
      artwork: picture ? [{ src: new URL(picture, document.baseURI).href }] : [],
    });
  }
}
