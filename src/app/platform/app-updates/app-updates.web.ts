import { inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { Observable, filter, map } from 'rxjs';

import { AppUpdatesService } from './app-updates.service';

/** Without a registered worker (a development build) `SwUpdate` is disabled and its events never come. */
export class WebAppUpdatesService extends AppUpdatesService {
  private readonly updates = inject(SwUpdate);

  get versionReady(): Observable<void> {
    return this.updates.versionUpdates.pipe(
      filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'),
      map(() => undefined),
    );
  }

  reload(): void {
    // The worker would hand a reloaded page the newest version anyway; activating first also covers a page that
    // other tabs keep on the old one.
    this.updates
      .activateUpdate()
      .catch(() => false)
      .then(() => window.location.reload());
  }
}
