import { OutsideAddressService } from './outside-address.service';

class RecordingOutsideAddress extends OutsideAddressService {
  readonly launched: string[] = [];
  protected launch(address: string): void {
    this.launched.push(address);
  }
}

describe('OutsideAddressService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [
      'https://play.google.com/store/apps/details?id=uz.x&hl=ru',
      'https://play.google.com/store/apps/details?id=uz.x&hl=ru',
    ],
    ['mailto:someone@example.org', 'mailto:someone@example.org'],
    // Spaces cannot stand in an address: they go out as UTF-8 percent-escapes; '!' and existing escapes stay.
    [
      'https://twitter.com/intent/tweet?text=Vemora!!! https://x.example/a',
      'https://twitter.com/intent/tweet?text=Vemora!!!%20https://x.example/a',
    ],
    [
      'https://api.whatsapp.com/send?phone=&text=Vemora%21%20x&source=&data=',
      'https://api.whatsapp.com/send?phone=&text=Vemora%21%20x&source=&data=',
    ],
  ])('hands %s to the system as %s', (address, expected) => {
    const service = new RecordingOutsideAddress();
    service.open(address);
    expect(service.launched).toEqual([expected]);
  });

  it.each([
    'javascript:alert(1)',
    'http://play.google.com/store',
    'intent://scan#Intent;end',
    'data:text/html,x',
    'file:///etc/passwd',
    'not an address',
  ])('refuses %s with a console report and hands nothing on', (address) => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = new RecordingOutsideAddress();
    service.open(address);
    expect(service.launched).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
    expect(String(report.mock.calls[0][0])).toContain(address);
  });
});
