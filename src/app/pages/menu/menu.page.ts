import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';

import { idleAfterNextPaint } from '../../platform/after-first-paint';
import { MenuEntry } from './menu-entry.model';

@Component({
  selector: 'app-menu',
  templateUrl: 'menu.page.html',
  styleUrl: 'menu.page.scss',
  standalone: false,
})
export class MenuPage {
  readonly router = inject(Router);
  /** Address of the latest navigation event seen, as it was asked for (before redirects). */
  // A signal, because the navigation that creates this shell reports its address while the shell is being drawn.
  readonly selectedPath = signal('');
  readonly pages: readonly MenuEntry[] = [{ title: 'Eng Sara Pishiriqlar Retsepti', url: '/menu/second' }];
  /**
   * Whether the menu's own content is drawn: on a phone the menu is shut when the shell first shows, so its content
   * comes in the first idle moment after the shell and the screen inside it have been painted.
   */
  readonly contentDrawn = signal(false);

  constructor() {
    idleAfterNextPaint(() => this.contentDrawn.set(true));
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      // Events about a whole navigation carry its address; those about one route or module carry none.
      if ('url' in event && event.url) {
        this.selectedPath.set(event.url);
      }
    });
  }
}
