import { Observable } from 'rxjs';

/**
 * The app's own files and news of a newer version of them. On a phone the files come inside the package and change
 * only with it, so no newer version is ever announced here. In a browser's release build a service worker keeps an
 * offline copy of the app, fetches a newer version in the background and announces it once it is complete; the page
 * goes on running the version it started with until it is reloaded.
 */
export abstract class AppUpdatesService {
  /** Emits once for each newer version that is ready to run. */
  abstract readonly versionReady: Observable<void>;

  /** Reloads the page into the newest ready version. */
  abstract reload(): void;
}
