import { NEVER } from 'rxjs';

import { AppUpdatesService } from './app-updates.service';
import { reloadAt } from './reload-at';

export class NativeAppUpdatesService extends AppUpdatesService {
  readonly versionReady = NEVER;
  readonly broken = NEVER;

  checkForUpdate(): void {
    // The package is the version; the store updates it.
  }

  keepOffline(): void {
    // Every file is inside the package already.
  }

  reload(address?: string): void {
    reloadAt(address);
  }
}
