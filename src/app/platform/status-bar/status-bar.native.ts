import { StatusBar, Style } from '@capacitor/status-bar';

import { StatusBarService } from './status-bar.service';

export class NativeStatusBarService extends StatusBarService {
  setDefaultStyle(): void {
    // Style.Light is the plugin's name for dark content on a light bar.
    StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  }
}
