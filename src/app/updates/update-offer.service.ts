import { EnvironmentProviders, Injectable, Injector, inject, provideAppInitializer } from '@angular/core';

import { AppUpdatesService } from '../platform/app-updates/app-updates.service';

/** Offers each newer version of the app as it becomes ready, in the user's language; nothing reloads by itself. */
@Injectable({ providedIn: 'root' })
export class UpdateOffer {
  private readonly updates = inject(AppUpdatesService);
  private readonly injector = inject(Injector);

  watch(): void {
    this.updates.versionReady.subscribe(() => this.offer());
  }

  private offer(): void {
    // The toast's code is not part of the start: it is fetched the first time a version is offered.
    import('./update-toast').then(({ showUpdateToast }) => showUpdateToast(this.injector, () => this.updates.reload()));
  }
}

export function provideUpdateOffer(): EnvironmentProviders {
  return provideAppInitializer(() => inject(UpdateOffer).watch());
}
