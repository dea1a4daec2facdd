import { SystemBars } from '@capacitor/core';
import { KeepAwake } from '@capacitor-community/keep-awake';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { PlayerScreenService } from './player-screen.service';

/**
 * On a phone the player's layer already covers the whole web view; hiding the system bars and locking landscape
 * make that the whole screen. The Android web view has no Screen Wake Lock API, hence the keep-awake plugin (it
 * sets the window's keep-screen-on flag and needs no permission).
 */
export class NativePlayerScreenService extends PlayerScreenService {
  readonly canToggleFullScreen = false;

  async takeOver(): Promise<void> {
    await Promise.all([
      ScreenOrientation.lock({ orientation: 'landscape' }).catch(ignore),
      SystemBars.hide().catch(ignore),
    ]);
  }

  async giveBack(): Promise<void> {
    await Promise.all([ScreenOrientation.unlock().catch(ignore), SystemBars.show().catch(ignore)]);
  }

  keepAwake(): Promise<void> {
    return KeepAwake.keepAwake().catch(ignore);
  }

  allowSleep(): Promise<void> {
    return KeepAwake.allowSleep().catch(ignore);
  }
}

/** A device that refuses (a tablet that keeps its orientation) leaves the player playing as it is. */
function ignore(): void {
  // Nothing to undo.
}
