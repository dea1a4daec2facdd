import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/**
 * The platform's one-shot readiness signal. On a phone Capacitor's bridge is injected before the page's scripts, so
 * Ionic's readiness (the document has loaded) is also the bridge's; in a browser it is the same event.
 * Work attached with `ready().then` runs in the order it was attached, also when the signal fired long ago.
 */
@Injectable({ providedIn: 'root' })
export class ReadinessService {
  private readonly platform = inject(Platform);

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }
}
