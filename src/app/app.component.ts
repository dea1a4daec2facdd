import { Component, inject } from '@angular/core';

import { ReadinessService } from './platform/readiness/readiness.service';
import { SplashScreenService } from './platform/splash-screen/splash-screen.service';
import { StatusBarService } from './platform/status-bar/status-bar.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  readonly platform = inject(ReadinessService);
  readonly splashScreen = inject(SplashScreenService);
  readonly statusBar = inject(StatusBarService);

  constructor() {
    this.initializeApp();
  }

  /**
   * Attached before any screen exists, so this runs ahead of every screen's own ready work whether the platform
   * becomes ready later or was ready already.
   */
  initializeApp(): void {
    this.platform.ready().then(() => {
      this.statusBar.setDefaultStyle();
      this.splashScreen.hide();
    });
  }
}
