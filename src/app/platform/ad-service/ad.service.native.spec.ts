import { TestBed } from '@angular/core/testing';
import { AdMobPlugin, AdmobConsentInfo, AdmobConsentStatus } from '@capacitor-community/admob';

import { AdService } from './ad.service';
import { NativeAdService } from './ad.service.native';
import { ADMOB_PLUGIN } from './admob-plugin.token';

const unit = { unitId: 'ca-app-pub-0000000000000000/1111111111', testMode: true, showWhenLoaded: false };

/** The plugin's bridge as the SDK would drive it: calls are recorded, events are fired by the test. */
class FakeAdMob {
  readonly calls: string[] = [];
  consent: Partial<AdmobConsentInfo> = { status: AdmobConsentStatus.NOT_REQUIRED, canRequestAds: true };
  afterForm: Partial<AdmobConsentInfo> = { status: AdmobConsentStatus.OBTAINED, canRequestAds: true };
  startError: Error | null = null;
  prepareError: Error | null = null;
  private readonly listeners = new Map<string, ((data?: unknown) => void)[]>();

  emit(event: string, data?: unknown): void {
    this.listeners.get(event)?.forEach((listener) => listener(data));
  }

  async addListener(event: string, listener: (data?: unknown) => void) {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return { remove: async () => undefined };
  }

  async initialize() {
    this.calls.push('initialize');
    if (this.startError) throw this.startError;
  }

  async requestConsentInfo() {
    this.calls.push('requestConsentInfo');
    return this.consent;
  }

  async showConsentForm() {
    this.calls.push('showConsentForm');
    return this.afterForm;
  }

  async showBanner(options: { adId: string; isTesting: boolean; position: string }) {
    this.calls.push(`showBanner ${options.adId} testing=${options.isTesting} ${options.position}`);
  }

  async hideBanner() {
    this.calls.push('hideBanner');
  }

  async prepareInterstitial(options: { adId: string; isTesting: boolean }) {
    this.calls.push(`prepareInterstitial ${options.adId} testing=${options.isTesting}`);
    if (this.prepareError) throw this.prepareError;
    return { adUnitId: options.adId };
  }

  async showInterstitial() {
    this.calls.push('showInterstitial');
  }
}

describe('NativeAdService', () => {
  let admob: FakeAdMob;
  let service: AdService;

  beforeEach(() => {
    admob = new FakeAdMob();
    TestBed.configureTestingModule({
      providers: [{ provide: ADMOB_PLUGIN, useValue: admob as unknown as AdMobPlugin }],
    });
    service = TestBed.runInInjectionContext(() => new NativeAdService());
    service.configureInterstitial(unit);
  });

  describe('start and consent, before the first ad request', () => {
    it.each([
      {
        status: AdmobConsentStatus.REQUIRED,
        form: true,
        flow: ['initialize', 'requestConsentInfo', 'showConsentForm'],
      },
      { status: AdmobConsentStatus.REQUIRED, form: false, flow: ['initialize', 'requestConsentInfo'] },
      { status: AdmobConsentStatus.OBTAINED, form: true, flow: ['initialize', 'requestConsentInfo'] },
      { status: AdmobConsentStatus.NOT_REQUIRED, form: false, flow: ['initialize', 'requestConsentInfo'] },
    ])(
      'with consent $status (form available: $form) runs $flow, once, then requests',
      async ({ status, form, flow }) => {
        admob.consent = { status, isConsentFormAvailable: form, canRequestAds: true };

        await service.prepareInterstitial();
        await service.prepareInterstitial();

        const request = `prepareInterstitial ${unit.unitId} testing=true`;
        expect(admob.calls).toEqual([...flow, request, request]);
      },
    );

    it('makes no request at all when the consent flow leaves ads not allowed', async () => {
      admob.consent = { status: AdmobConsentStatus.REQUIRED, isConsentFormAvailable: true, canRequestAds: false };
      admob.afterForm = { status: AdmobConsentStatus.REQUIRED, canRequestAds: false };
      service.configureBanner({ ...unit, showWhenLoaded: true });

      await service.prepareInterstitial();
      await service.prepareBanner();

      expect(admob.calls).toEqual(['initialize', 'requestConsentInfo', 'showConsentForm']);
      expect(await service.isInterstitialReady()).toBe(false);
    });

    it('fails the request when the SDK cannot start, and starts it again for the next one', async () => {
      admob.startError = new Error('SDK unavailable');
      await expect(service.prepareInterstitial()).rejects.toThrow('SDK unavailable');

      admob.startError = null;
      await service.prepareInterstitial();

      expect(admob.calls.filter((call) => call === 'initialize')).toHaveLength(2);
      expect(admob.calls.at(-1)).toBe(`prepareInterstitial ${unit.unitId} testing=true`);
    });
  });

  describe('interstitial readiness, built from the plugin’s answers and events', () => {
    it('is ready after a prepare and no longer once a show is asked for', async () => {
      expect(await service.isInterstitialReady()).toBe(false);
      await service.prepareInterstitial();
      expect(await service.isInterstitialReady()).toBe(true);
      await service.showInterstitial();
      expect(await service.isInterstitialReady()).toBe(false);
    });

    it.each([
      'interstitialAdFailedToLoad',
      'interstitialAdShowed',
      'interstitialAdFailedToShow',
      'interstitialAdDismissed',
    ])('is no longer ready after the %s event', async (event) => {
      await service.prepareInterstitial();
      admob.emit(event, { code: 0, message: '' });
      expect(await service.isInterstitialReady()).toBe(false);
    });

    it('is not ready after a failed prepare, which rejects with the SDK’s message', async () => {
      admob.prepareError = new Error('Ad failed to load: no fill');
      await expect(service.prepareInterstitial()).rejects.toThrow('Ad failed to load: no fill');
      expect(await service.isInterstitialReady()).toBe(false);
    });

    it('reports each dismissal as one close', async () => {
      const closes: unknown[] = [];
      service.interstitialClosed.subscribe((close) => closes.push(close));

      admob.emit('interstitialAdShowed');
      admob.emit('interstitialAdDismissed');

      expect(closes).toHaveLength(1);
    });

    it('has an interstitial on screen from the SDK’s showed event until its dismissed event', async () => {
      let clear = false;
      await service.noInterstitialOnScreen();
      const shows: unknown[] = [];
      service.interstitialShown.subscribe((show) => shows.push(show));

      admob.emit('interstitialAdShowed');
      service.noInterstitialOnScreen().then(() => (clear = true));
      await Promise.resolve();
      expect(shows).toHaveLength(1);
      expect(clear).toBe(false);

      admob.emit('interstitialAdDismissed');
      await vi.waitFor(() => expect(clear).toBe(true));
    });
  });

  describe('banner', () => {
    beforeEach(() => service.configureBanner({ ...unit, testMode: false, showWhenLoaded: true }));

    it('places it at the bottom and settles only when the SDK reports the load', async () => {
      let settled = false;
      const prepared = service.prepareBanner().then(() => (settled = true));
      await vi.waitFor(() => expect(admob.calls).toContain(`showBanner ${unit.unitId} testing=false BOTTOM_CENTER`));
      expect(settled).toBe(false);

      admob.emit('bannerAdLoaded');
      await prepared;

      expect(admob.calls).not.toContain('hideBanner');
    });

    it('fails with the SDK’s message when the load fails', async () => {
      const prepared = service.prepareBanner();
      await vi.waitFor(() => expect(admob.calls.some((call) => call.startsWith('showBanner'))).toBe(true));

      admob.emit('bannerAdFailedToLoad', { code: 3, message: 'No fill.' });

      await expect(prepared).rejects.toThrow('No fill.');
    });

    it('keeps the app out of the strip the banner view covers, at the height the SDK reports', () => {
      const app = document.body.appendChild(document.createElement('ion-app'));
      try {
        // Loaded, hidden, shown again on another adaptive height, failed to load.
        const reports: [number, string][] = [
          [62, '62px'],
          [0, ''],
          [50, '50px'],
          [0, ''],
        ];
        for (const [height, bottom] of reports) {
          admob.emit('bannerAdSizeChanged', { width: 390, height });
          expect(app.style.bottom).toBe(bottom);
        }
      } finally {
        app.remove();
      }
    });
  });
});
