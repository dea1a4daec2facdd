import { OutsideAddressService } from './outside-address.service';

export class WebOutsideAddressService extends OutsideAddressService {
  protected launch(address: string): void {
    // noopener: the opened page gets no handle on the app's window.
    window.open(address, '_blank', 'noopener');
  }
}
