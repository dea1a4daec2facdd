/**
 * Opens an address outside the app: a web page or an e-mail address, handed to the system (a phone's default app
 * for it, or a new browser tab). Only https: and mailto: addresses ever leave the app; anything else is refused and
 * reported on the console, so a malformed or hostile address can never start another scheme's handler.
 */
export abstract class OutsideAddressService {
  open(address: string): void {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      console.error(`Refused to open "${address}": not an address`);
      return;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'mailto:') {
      console.error(`Refused to open "${address}": only https: and mailto: addresses are opened`);
      return;
    }
    // URL serialisation percent-encodes what an address cannot hold (spaces) as UTF-8 and keeps what is
    // already encoded, so the system receives a well-formed address.
    this.launch(url.href);
  }

  protected abstract launch(address: string): void;
}
