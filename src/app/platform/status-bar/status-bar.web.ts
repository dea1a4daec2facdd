import { StatusBarService } from './status-bar.service';

/** A browser draws its own status bar; there is nothing to style. */
export class WebStatusBarService extends StatusBarService {
  setDefaultStyle(): void {
    // Nothing to do in a browser.
  }
}
