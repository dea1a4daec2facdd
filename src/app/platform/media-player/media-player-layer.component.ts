/*
 * Plays one address in a video element and turns what happens into outputs for whoever opened the
 * layer. Once the view exists, playback begins: a watchdog is started, the engine is awaited, then
 * the element is told to play. Watchdog, engine and element errors meet in one failure path, which
 * reports a single reason. Because the engine arrives asynchronously, the released and failure
 * flags decide whether it is kept or let go.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';

import { PlaybackEngine, isLivePlaylist, startPlayback } from './playback-engine';
import { PlaybackWatchdog } from './playback-watchdog';

/**
 * The browser's player: a layer over the whole app with the video, its own controls, a buffering indicator and a
 * short message when the media cannot be played. It only reports; whoever opened it decides when it goes.
 */
@Component({
  selector: 'app-media-player-layer',
  templateUrl: 'media-player-layer.component.html',
  styleUrl: 'media-player-layer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MediaPlayerLayerComponent implements AfterViewInit, OnDestroy {
  readonly address = input.required<string>();
  readonly started = output<void>();
  readonly failed = output<string>();
  readonly closeRequested = output<void>();

  protected readonly video = viewChild.required<ElementRef<HTMLVideoElement>>('video');
  protected readonly closeButton = viewChild.required<ElementRef<HTMLButtonElement>>('close');
  protected readonly live = computed(() => isLivePlaylist(this.address()));
  protected readonly buffering = signal(true);
  protected readonly paused = signal(false);
  protected readonly position = signal(0);
  protected readonly duration = signal(0);
  protected readonly failure = signal(false);

  private engine?: PlaybackEngine;
  private watchdog?: PlaybackWatchdog;
  private released = false;

  ngAfterViewInit(): void {
    this.closeButton().nativeElement.focus();
    this.begin();
  }

  ngOnDestroy(): void {
    // Set first, so that a start still waiting for its engine releases it on arrival, and errors
    // raised by the teardown are not reported.
    this.released = true;
    this.watchdog?.stop();
    this.engine?.release();
  }

  protected togglePause(): void {
    const video = this.video().nativeElement;
    if (video.paused) {
      this.resume(video);
    } else {
      video.pause();
    }
  }

  protected seek(event: Event): void {
    this.video().nativeElement.currentTime = Number((event.target as HTMLInputElement).value);
  }

  protected showTime(): void {
    const video = this.video().nativeElement;
    this.position.set(video.currentTime);
    // A live stream's duration is Infinity, and NaN before the metadata is in; both become 0.
    this.duration.set(Number.isFinite(video.duration) ? video.duration : 0);
  }

  protected mediaError(): void {
    this.fail(this.video().nativeElement.error?.message || 'The media could not be decoded');
  }

  /**
   * Minutes are not folded into hours: 65.9 gives "1:05", 3725 gives "62:05".
   */
  protected clock(seconds: number): string {
    const whole = Math.floor(seconds);
    return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
  }

  private async begin(): Promise<void> {
    const video = this.video().nativeElement;
    this.watchdog = new PlaybackWatchdog(
      video,
      () => {
        this.buffering.set(false);
        this.started.emit();
      },
      (reason) => this.fail(reason),
    );
    this.watchdog.start();
    const engine = await startPlayback(video, this.address(), (reason) => this.fail(reason));
    // Closing or failing during the await found no engine to release, so the late one must be
    // released here.
    if (this.released || this.failure()) {
      engine.release();
      return;
    }
    this.engine = engine;
    this.resume(video);
  }

  /**
   * Retries at most once, since the retry is already muted; other rejections are swallowed here.
   */
  private resume(video: HTMLVideoElement): void {
    video.play().catch((error: unknown) => {
      // Without a recent tap the browser may refuse sound; a silent picture still beats none.
      if (error instanceof DOMException && error.name === 'NotAllowedError' && !video.muted) {
        video.muted = true;
        this.resume(video);
      }
    });
  }

  /**
   * The first reason wins. The flag is set before the engine is released, so an error that the
   * release itself causes is ignored.
   */
  private fail(reason: string): void {
    if (this.failure() || this.released) {
      return;
    }
    this.failure.set(true);
    this.buffering.set(false);
    this.watchdog?.stop();
    // Stop fetching from a host that is down while the message is shown.
    this.engine?.release();
    this.engine = undefined;
    this.failed.emit(reason);
  }
}
