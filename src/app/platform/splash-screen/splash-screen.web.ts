import { SplashScreenService } from './splash-screen.service';

/** A browser shows no splash screen; the page is visible as soon as it renders. */
export class WebSplashScreenService extends SplashScreenService {
  hide(): void {
    // Nothing to hide in a browser.
  }
}
