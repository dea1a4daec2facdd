import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** Shows one failed ad request to the user: a modal alert whose message is the error's own text and nothing else. */
@Injectable({ providedIn: 'root' })
export class AdErrorAlert {
  private readonly alerts = inject(AlertController);

  /**
   * The message is handed over as a plain string: with the toolkit's default of no HTML templates the alert shows
   * it as text, so markup in an ad network's error reads literally and never runs.
   */
  show(error: unknown): void {
    this.alerts.create({ message: errorText(error), buttons: ['OK'] }).then((alert) => alert.present());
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
