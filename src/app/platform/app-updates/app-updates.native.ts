import { NEVER } from 'rxjs';

import { AppUpdatesService } from './app-updates.service';

export class NativeAppUpdatesService extends AppUpdatesService {
  readonly versionReady = NEVER;

  reload(): void {
    window.location.reload();
  }
}
