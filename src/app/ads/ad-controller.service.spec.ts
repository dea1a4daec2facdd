import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { Subject } from 'rxjs';

import { environment } from '../../environments/environment';
import { AdUnitConfig } from '../platform/ad-service/ad-unit-config.model';
import { AdService } from '../platform/ad-service/ad.service';
import { MediaPlayerService } from '../platform/media-player/media-player.service';
import { ReadinessService } from '../platform/readiness/readiness.service';
import { AdController } from './ad-controller.service';
import { AdScreen } from './screen-ads';

type Request = 'prepareBanner' | 'prepareInterstitial' | 'isInterstitialReady' | 'showInterstitial';

/** Records every call with the fake clock's time since the test began; each request answers as its test says. */
class FakeAdService extends AdService {
  readonly canFail = true;
  readonly calls: string[] = [];
  readonly closeEvents = new Subject<void>();
  readonly answers: Partial<Record<Request, () => Promise<unknown>>> = {};
  private readonly start = Date.now();

  override get interstitialClosed() {
    return this.closeEvents;
  }

  /** An interstitial comes on screen, and `close` is the user's tap on its close button. */
  showAd(): { close: () => void } {
    this.reportShown();
    return {
      close: () => {
        this.reportClosed();
        this.closeEvents.next();
      },
    };
  }

  override configureBanner(config: AdUnitConfig): void {
    this.record(`configure banner ${describeUnit(config)}`);
  }

  prepareBanner(): Promise<void> {
    return this.answer('prepareBanner') as Promise<void>;
  }

  override configureInterstitial(config: AdUnitConfig): void {
    this.record(`configure interstitial ${describeUnit(config)}`);
  }

  prepareInterstitial(): Promise<void> {
    return this.answer('prepareInterstitial') as Promise<void>;
  }

  isInterstitialReady(): Promise<boolean> {
    return this.answer('isInterstitialReady') as Promise<boolean>;
  }

  showInterstitial(): Promise<void> {
    return this.answer('showInterstitial') as Promise<void>;
  }

  private answer(request: Request): Promise<unknown> {
    this.record(request);
    return this.answers[request]?.() ?? Promise.resolve(request === 'isInterstitialReady' ? true : undefined);
  }

  private record(call: string): void {
    this.calls.push(`${call} @${Date.now() - this.start}`);
  }
}

function describeUnit(config: AdUnitConfig): string {
  return `${config.unitId} test=${config.testMode} auto=${config.showWhenLoaded}`;
}

const live = `${environment.interstitialAdUnitId} test=false auto=false`;
const test = `${environment.interstitialAdUnitId} test=true auto=false`;

describe('AdController', () => {
  let ads: FakeAdService;
  let alerts: string[];
  /** What the user sees at each step: the alerts still open, taken down ones gone. */
  let openAlerts: string[];
  let fireReady: () => void;

  beforeEach(() => {
    vi.useFakeTimers();
    ads = new FakeAdService();
    alerts = [];
    openAlerts = [];
    const ready = new Promise<void>((resolve) => (fireReady = resolve));
    TestBed.configureTestingModule({
      providers: [
        { provide: AdService, useValue: ads },
        { provide: ReadinessService, useValue: { ready: () => ready } },
        // No player is open: alerts are drawn where Ionic puts them.
        { provide: MediaPlayerService, useValue: { cover: () => undefined } },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { message: string }) => {
              let dismissed: () => void;
              const gone = new Promise<void>((resolve) => (dismissed = resolve));
              return {
                present: async () => {
                  alerts.push(options.message);
                  openAlerts.push(options.message);
                },
                dismiss: async () => {
                  openAlerts.splice(openAlerts.indexOf(options.message), 1);
                  dismissed();
                },
                onDidDismiss: () => gone,
              };
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  /** What each screen's creation does with the controller. */
  function createScreen(screen: AdScreen): AdController {
    const controller = TestBed.inject(AdController);
    controller.setUpScreen(screen);
    return controller;
  }

  async function becomeReady(): Promise<void> {
    fireReady();
    await vi.advanceTimersByTimeAsync(0);
  }

  describe('set-up', () => {
    it('configures and prepares only once the platform is ready, while a close before then already prepares', async () => {
      createScreen('tabsShell');
      await vi.advanceTimersByTimeAsync(1000);
      expect(ads.calls).toEqual([]);

      ads.closeEvents.next();
      await vi.advanceTimersByTimeAsync(0);
      expect(ads.calls).toEqual(['prepareInterstitial @1000']);

      await becomeReady();
      expect(ads.calls).toEqual([
        'prepareInterstitial @1000',
        `configure interstitial ${live} @1000`,
        'prepareInterstitial @1000',
      ]);
    });

    it('configures each screen with its own test mode, in the order the screens were made', async () => {
      createScreen('channelTab');
      createScreen('cartoons');
      await becomeReady();

      expect(ads.calls).toEqual([
        `configure interstitial ${live} @0`,
        'prepareInterstitial @0',
        `configure interstitial ${test} @0`,
        'prepareInterstitial @0',
      ]);
    });

    it('configures and prepares the banner of the welcome screen at once, without waiting for the platform', async () => {
      createScreen('welcome');
      await vi.advanceTimersByTimeAsync(0);
      expect(ads.calls).toEqual([
        `configure banner ${environment.bannerAdUnitId} test=false auto=true @0`,
        'prepareBanner @0',
      ]);

      await becomeReady();
      expect(ads.calls.slice(2)).toEqual([`configure interstitial ${live} @0`, 'prepareInterstitial @0']);
    });

    it.each(['tabsShell', 'channelTab', 'cartoons'] as const)(
      'requests no banner for the %s screen',
      async (screen) => {
        createScreen(screen);
        await becomeReady();

        expect(ads.calls.filter((call) => call.includes('anner'))).toEqual([]);
      },
    );
  });

  describe('preparing again after a close', () => {
    it('makes exactly one prepare per close, without configuring, however many screens were made', async () => {
      for (const screen of ['welcome', 'tabsShell', 'channelTab', 'cartoons', 'channelTab'] as const)
        createScreen(screen);
      await becomeReady();
      ads.calls.length = 0;

      ads.closeEvents.next();
      await vi.advanceTimersByTimeAsync(0);
      ads.closeEvents.next();
      await vi.advanceTimersByTimeAsync(0);

      expect(ads.calls).toEqual(['prepareInterstitial @0', 'prepareInterstitial @0']);
    });

    it('shows one alert when that prepare fails, however many screens were made', async () => {
      for (const screen of ['welcome', 'tabsShell', 'channelTab', 'channelTab'] as const) createScreen(screen);
      await becomeReady();
      ads.answers.prepareInterstitial = () => Promise.reject(new Error('No fill'));

      ads.closeEvents.next();
      await vi.advanceTimersByTimeAsync(0);

      expect(alerts).toEqual(['No fill']);
    });
  });

  describe('showInterstitialAd', () => {
    it.each([
      { screen: 'welcome', answer: true, delay: 5000 },
      { screen: 'welcome', answer: false, delay: 5000 },
      { screen: 'tabsShell', answer: true, delay: 3000 },
      { screen: 'channelTab', answer: false, delay: 3000 },
    ] as const)(
      'requests the show of the $screen screen $delay ms after an answer of $answer, not before',
      async ({ screen, answer, delay }) => {
        ads.answers.isInterstitialReady = async () => answer;
        TestBed.inject(AdController).showInterstitialAd(screen);

        await vi.advanceTimersByTimeAsync(delay - 1);
        expect(ads.calls).toEqual(['isInterstitialReady @0']);
        await vi.advanceTimersByTimeAsync(1);
        expect(ads.calls).toEqual(['isInterstitialReady @0', `showInterstitial @${delay}`]);
        await vi.advanceTimersByTimeAsync(60_000);
        expect(ads.calls).toHaveLength(2);
      },
    );

    it('counts the delay from the answer, not from the call', async () => {
      ads.answers.isInterstitialReady = () => new Promise((resolve) => setTimeout(() => resolve(false), 700));
      TestBed.inject(AdController).showInterstitialAd('tabsShell');

      await vi.advanceTimersByTimeAsync(10_000);

      expect(ads.calls).toEqual(['isInterstitialReady @0', 'showInterstitial @3700']);
    });

    it('asks and times each of two quick taps on its own, and both lead to a show', async () => {
      const controller = TestBed.inject(AdController);
      controller.showInterstitialAd('tabsShell');
      await vi.advanceTimersByTimeAsync(1000);
      controller.showInterstitialAd('tabsShell');

      await vi.advanceTimersByTimeAsync(10_000);

      expect(ads.calls).toEqual([
        'isInterstitialReady @0',
        'isInterstitialReady @1000',
        'showInterstitial @3000',
        'showInterstitial @4000',
      ]);
    });

    it('starts no timer when the question fails, and reports it once', async () => {
      ads.answers.isInterstitialReady = () => Promise.reject(new Error('Ad server error'));
      TestBed.inject(AdController).showInterstitialAd('tabsShell');

      await vi.advanceTimersByTimeAsync(60_000);

      expect(ads.calls).toEqual(['isInterstitialReady @0']);
      expect(alerts).toEqual(['Ad server error']);
    });

    it('does not report a failed show', async () => {
      ads.answers.showInterstitial = () => Promise.reject(new Error('nothing to show'));
      TestBed.inject(AdController).showInterstitialAd('tabsShell');

      await vi.advanceTimersByTimeAsync(3000);

      expect(ads.calls).toContain('showInterstitial @3000');
      expect(alerts).toEqual([]);
    });
  });

  describe('failure alerts', () => {
    const runs: Record<Exclude<Request, 'showInterstitial'>, (controller: AdController) => Promise<void>> = {
      prepareBanner: async (controller) => controller.setUpScreen('welcome'),
      prepareInterstitial: async (controller) => {
        controller.setUpScreen('tabsShell');
        await becomeReady();
      },
      isInterstitialReady: async (controller) => controller.showInterstitialAd('welcome'),
    };

    it.each([
      {
        request: 'prepareBanner',
        error: new Error('No fill: no ad for this unit'),
        shown: 'No fill: no ad for this unit',
      },
      { request: 'prepareInterstitial', error: new Error('<b>Server</b> error'), shown: '<b>Server</b> error' },
      { request: 'isInterstitialReady', error: 'Timed out', shown: 'Timed out' },
      { request: 'prepareInterstitial', error: { code: 3, message: 'Plugin says no' }, shown: 'Plugin says no' },
    ] as const)(
      'shows one alert with exactly the error text when $request fails',
      async ({ request, error, shown }) => {
        ads.answers[request] = () => Promise.reject(error);

        await runs[request](TestBed.inject(AdController));
        await vi.advanceTimersByTimeAsync(10_000);

        expect(alerts).toEqual([shown]);
      },
    );
  });

  describe('alerts and interstitials', () => {
    it('shows a failure that comes while an interstitial is on screen only once the user has closed it', async () => {
      const ad = ads.showAd();
      ads.answers.isInterstitialReady = () => Promise.reject(new Error('Ad server error'));
      TestBed.inject(AdController).showInterstitialAd('tabsShell');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(alerts).toEqual([]);

      ad.close();
      await vi.advanceTimersByTimeAsync(0);

      expect(openAlerts).toEqual(['Ad server error']);
    });

    it('takes down an alert that an interstitial comes over, and shows it again after that close', async () => {
      ads.answers.isInterstitialReady = () => Promise.reject(new Error('Timed out'));
      TestBed.inject(AdController).showInterstitialAd('tabsShell');
      await vi.advanceTimersByTimeAsync(0);
      expect(openAlerts).toEqual(['Timed out']);

      const ad = ads.showAd();
      await vi.advanceTimersByTimeAsync(0);
      expect(openAlerts).toEqual([]);

      ad.close();
      await vi.advanceTimersByTimeAsync(0);
      expect(openAlerts).toEqual(['Timed out']);
      expect(alerts).toEqual(['Timed out', 'Timed out']);
    });

    it('shows failures held back by an interstitial in the order they failed', async () => {
      const ad = ads.showAd();
      ads.answers.isInterstitialReady = () => Promise.reject(new Error('first'));
      TestBed.inject(AdController).showInterstitialAd('tabsShell');
      await vi.advanceTimersByTimeAsync(100);
      ads.answers.isInterstitialReady = () => Promise.reject(new Error('second'));
      TestBed.inject(AdController).showInterstitialAd('welcome');
      await vi.advanceTimersByTimeAsync(100);

      ad.close();
      await vi.advanceTimersByTimeAsync(0);

      expect(openAlerts).toEqual(['first', 'second']);
    });
  });
});
