import { ApplicationRef, ComponentRef, EnvironmentInjector, createComponent, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

import { MediaPlayerLayerComponent } from './media-player-layer.component';
import { MediaPlayerService } from './media-player.service';

/** Above the toolkit's own back handling (menus, overlays, router), so a back press closes the player first. */
const backButtonPriority = 200;

interface Session {
  close(): void;
}

export class WebMediaPlayerService extends MediaPlayerService {
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly platform = inject(Platform);
  private session?: Session;

  play(address: string): Promise<void> {
    // A second request replaces the player that is open: the newer tap wins, and the first request ends as closed.
    this.session?.close();
    return new Promise((resolve, reject) => (this.session = this.open(address, resolve, reject)));
  }

  private open(address: string, resolve: () => void, reject: (error: Error) => void): Session {
    const focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const layer: ComponentRef<MediaPlayerLayerComponent> = createComponent(MediaPlayerLayerComponent, {
      environmentInjector: this.injector,
    });
    layer.setInput('address', address);
    let settled = false;
    const settle = (error?: Error) => {
      if (!settled) {
        settled = true;
        if (error) {
          reject(error);
        } else {
          resolve();
        }
      }
    };

    const subscriptions = new Subscription();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        session.close();
      }
    };
    // Leaving full screen (the browser's own Esc or gesture) leaves the player too.
    const onFullscreenChange = () => {
      if (!document.fullscreenElement) {
        session.close();
      }
    };
    const session: Session = {
      close: () => {
        if (this.session === session) {
          this.session = undefined;
        }
        subscriptions.unsubscribe();
        document.removeEventListener('keydown', onKey);
        document.removeEventListener('fullscreenchange', onFullscreenChange);
        leaveFullScreen();
        this.appRef.detachView(layer.hostView);
        layer.destroy();
        focusBefore?.focus({ preventScroll: true });
        settle();
      },
    };

    subscriptions.add(layer.instance.failed.subscribe((reason) => settle(new Error(reason))));
    subscriptions.add(layer.instance.closeRequested.subscribe(() => session.close()));
    subscriptions.add(this.platform.backButton.subscribeWithPriority(backButtonPriority, () => session.close()));
    document.addEventListener('keydown', onKey);

    this.appRef.attachView(layer.hostView);
    document.body.appendChild(layer.location.nativeElement);
    // Render now rather than at the next scheduled check, so the stream starts loading within the tap itself.
    layer.changeDetectorRef.detectChanges();
    enterFullScreen(layer.location.nativeElement).then((entered) => {
      if (entered && this.session === session) {
        document.addEventListener('fullscreenchange', onFullscreenChange);
      }
    });
    return session;
  }
}

/** Full screen and landscape where the browser grants them; a page that may not have them plays in the layer. */
async function enterFullScreen(element: HTMLElement): Promise<boolean> {
  try {
    await element.requestFullscreen({ navigationUI: 'hide' });
  } catch {
    return false;
  }
  // Only a full-screen document may lock the orientation, and desktop browsers refuse even then.
  const orientation = screen.orientation as ScreenOrientation & { lock?(to: string): Promise<void> };
  await orientation.lock?.('landscape').catch(() => undefined);
  return true;
}

function leaveFullScreen(): void {
  try {
    screen.orientation?.unlock?.();
  } catch {
    // Nothing was locked.
  }
  if (document.fullscreenElement) {
    document.exitFullscreen().catch(() => undefined);
  }
}
