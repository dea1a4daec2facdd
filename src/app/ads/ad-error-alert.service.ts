import { Injectable, Injector, inject } from '@angular/core';
import { first } from 'rxjs';

import { AdService } from '../platform/ad-service/ad.service';
import { MediaPlayerService } from '../platform/media-player/media-player.service';
import { onceUntilFailure } from '../platform/once-until-failure';

/**
 * Shows one failed ad request to the user: a modal alert whose message is the error's own text and nothing else.
 * An interstitial lies above everything the app draws (on a phone it is not even in the web view), so an alert is
 * never shown under one: a failure that comes while an interstitial is on screen is shown once the user has closed
 * it, and an alert still open when an interstitial comes is taken down and shown again after that one's close.
 * Whatever is on screen when it shows, the open player included, the alert is drawn over it.
 */
@Injectable({ providedIn: 'root' })
export class AdErrorAlert {
  private readonly injector = inject(Injector);
  private readonly adService = inject(AdService);
  private readonly player = inject(MediaPlayerService);
  /**
   * The alert and its controller are not fetched with the welcome screen, which most runs never need them on, but in
   * idle time once it is drawn (`prefetch`): the likeliest failure, a lost connection, would keep them from being
   * fetched when it comes. Alerts of failures that come while it loads are shown in the order they failed.
   */
  private readonly controller = onceUntilFailure(() =>
    import('@ionic/angular/alert-controller').then(({ AlertController }) => this.injector.get(AlertController)),
  );

  prefetch(): void {
    this.controller().catch(() => undefined);
  }

  /**
   * The message is handed over as a plain string: with Ionic's default of no HTML templates the alert shows
   * it as text, so markup in an ad network's error reads literally and never runs. With no header to name it, the
   * dialog is named by an attribute, in the language of the error text and its OK button.
   */
  show(error: unknown): void {
    const message = errorText(error);
    this.present(message).catch((reason: unknown) =>
      console.warn(`An ad failed ("${message}") and its alert cannot be shown:`, reason),
    );
  }

  private async present(message: string): Promise<void> {
    await this.adService.noInterstitialOnScreen();
    const alerts = await this.controller();
    const alert = await alerts.create({ message, buttons: ['OK'], htmlAttributes: { 'aria-label': 'Ad error' } });
    // Another interstitial may have come while the alert was being made.
    await this.adService.noInterstitialOnScreen();
    const giveBackPlayer = this.player.cover(alert);
    await alert.present();
    const covered = this.adService.interstitialShown.pipe(first()).subscribe(() => {
      alert.dismiss(undefined, 'covered by an ad');
      this.show(message);
    });
    alert.onDidDismiss().then(() => {
      covered.unsubscribe();
      giveBackPlayer?.();
    });
  }
}

/** The error as text, with no "Error:" prefix or other wording added. */
export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  const message = (error as { message?: unknown } | null)?.message;
  if (typeof message === 'string') return message;
  return JSON.stringify(error) ?? String(error);
}
