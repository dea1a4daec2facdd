import { inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { Observable, filter, map } from 'rxjs';

import { addToCopyAfterMs } from './add-to-copy-after';
import { AppUpdatesService } from './app-updates.service';
import { reloadAt } from './reload-at';

/** Whether the browser asks pages to spare the user's data (a data saver, a metered plan). */
function savingData(): boolean {
  return (navigator as Navigator & { connection?: { saveData?: boolean } }).connection?.saveData === true;
}

/** Resolves once a service worker controls the page, so that what the page fetches passes through it. */
function controlledByWorker(): Promise<void> {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller) return Promise.resolve();
  return new Promise((resolve) => serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
}

/** Without a registered worker (a development build) `SwUpdate` is disabled and its events never come. */
export class WebAppUpdatesService extends AppUpdatesService {
  private readonly updates = inject(SwUpdate);

  get versionReady(): Observable<void> {
    return this.updates.versionUpdates.pipe(
      filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'),
      map(() => undefined),
    );
  }

  get broken(): Observable<void> {
    return this.updates.unrecoverable.pipe(map(() => undefined));
  }

  checkForUpdate(): void {
    // Offline, or with the host down, the worker cannot look: the next ask will.
    if (this.updates.isEnabled) this.updates.checkForUpdate().catch(() => false);
  }

  keepOffline(files: () => Promise<readonly string[]>): void {
    if (!this.updates.isEnabled || savingData()) return;
    controlledByWorker()
      .then(() => new Promise((waited) => setTimeout(waited, addToCopyAfterMs)))
      .then(files)
      .then(async (addresses) => {
        // One at a time and at low priority, so that a screen's own requests never queue behind them; the worker
        // keeps each answer as it passes. A file that cannot be had now is fetched when a screen shows it.
        for (const address of addresses) {
          if (savingData()) return;
          await fetch(address, { priority: 'low' })
            .then((response) => response.arrayBuffer())
            .catch(() => undefined);
        }
      })
      .catch(() => undefined);
  }

  reload(address?: string): void {
    // The worker would hand a reloaded page the newest version anyway; activating first also covers a page that
    // other tabs keep on the old one. A page no worker controls yet (its first start) is simply loaded again.
    const controlled = this.updates.isEnabled && !!navigator.serviceWorker.controller;
    const activated = controlled ? this.updates.activateUpdate().catch(() => false) : Promise.resolve();
    activated.then(() => reloadAt(address));
  }
}
