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

  /**
   * Emits when the version this page runs can no longer be served whole (its files are gone from the copy and from
   * the host): only a reload into the newest version mends it.
   */
  abstract readonly broken: Observable<void>;

  /** Asks now whether a newer version is out; one that is comes through `versionReady` once it is fetched. */
  abstract checkForUpdate(): void;

  /**
   * Adds more of the app's own files to the offline copy, one after the other and in the background, once the copy
   * is in place: `files` is asked for their addresses then. Nothing happens where every file is at hand anyway (a
   * phone) or where the browser asks to save data.
   */
  abstract keepOffline(files: () => Promise<readonly string[]>): void;

  /** Reloads the page into the newest ready version, at `address` (an address of the app) or where it is. */
  abstract reload(address?: string): void;
}
