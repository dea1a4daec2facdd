import { AppLauncher } from '@capacitor/app-launcher';

import { OutsideAddressService } from './outside-address.service';

export class NativeOutsideAddressService extends OutsideAddressService {
  protected launch(address: string): void {
    // The system picks the app that takes the address (store, mail, the service's own app) or the browser.
    AppLauncher.openUrl({ url: address }).catch(() => undefined);
  }
}
