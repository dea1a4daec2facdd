import { EnvironmentProviders, Injectable, Injector, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';

import { AppUpdatesService } from '../platform/app-updates/app-updates.service';
import { MediaPlayerService } from '../platform/media-player/media-player.service';

/** How often an app left open asks whether a newer version is out. */
export const checkEveryMs = 4 * 60 * 60 * 1000;

/** Kept across a reload: the address that reload was for, so that it is not reloaded a second time. */
export const reloadedForKey = 'vemora.reloadedFor';

/** A lazily loaded module that could not be fetched, as Chromium, Firefox and WebKit word it. */
const codeNotLoaded = /dynamically imported module|Importing a module script failed/i;

/**
 * Offers each newer version of the app as it becomes ready, in the user's language; it asks for one at start, each
 * time the page is shown again and every few hours. Nothing reloads by itself while the player is open.
 */
@Injectable({ providedIn: 'root' })
export class UpdateOffer {
  private readonly updates = inject(AppUpdatesService);
  private readonly player = inject(MediaPlayerService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  /** Where the offer's reload leads: the screen that could not be opened, or where the page is. */
  private address?: string;
  private offered = false;

  watch(): void {
    this.updates.versionReady.subscribe(() => this.offer());
    // The worker finds the files of this page's version gone: the screen already shown goes on, and the next tap
    // that needs one of them reloads; meanwhile the offer stands.
    this.updates.broken.subscribe(() => this.offer());
    // The failed navigation's promise rejects too, unheard by whoever tapped: answered here, it is no error.
    const answered = new WeakSet<object>();
    window.addEventListener('unhandledrejection', (event) => {
      if (event.reason instanceof Object && answered.has(event.reason)) event.preventDefault();
    });
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError && codeNotLoaded.test(String(event.error?.message ?? event.error))) {
        if (event.error instanceof Object) answered.add(event.error);
        this.recover(event.url);
      } else if (event instanceof NavigationEnd) {
        sessionStorage.removeItem(reloadedForKey);
      }
    });
    this.updates.checkForUpdate();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') this.updates.checkForUpdate();
    });
    setInterval(() => this.updates.checkForUpdate(), checkEveryMs);
  }

  /**
   * Part of the app's code cannot be had any more (a deploy took the files of the version this page runs away), so a
   * tap would open nothing: a reload into the newest version mends it, at the address asked for. While the player is
   * open, offline, or when a reload for that address did not mend it, the user is offered the reload instead.
   */
  private recover(address: string): void {
    if (this.player.isOpen() || !navigator.onLine || sessionStorage.getItem(reloadedForKey) === address) {
      this.offer(address);
      return;
    }
    sessionStorage.setItem(reloadedForKey, address);
    this.updates.reload(address);
  }

  private offer(address?: string): void {
    this.address = address ?? this.address;
    if (this.offered) return;
    this.offered = true;
    // The toast's code is not part of the start: it is fetched the first time a version is offered.
    import('./update-toast')
      .then(({ showUpdateToast }) => showUpdateToast(this.injector, () => this.updates.reload(this.address)))
      .catch(() => undefined)
      .then(() => {
        this.offered = false;
        this.address = undefined;
      });
  }
}

export function provideUpdateOffer(): EnvironmentProviders {
  return provideAppInitializer(() => inject(UpdateOffer).watch());
}
