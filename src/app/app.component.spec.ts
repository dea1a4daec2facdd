import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';

import { AppComponent } from './app.component';
import { ReadinessService } from './platform/readiness/readiness.service';
import { SplashScreenService } from './platform/splash-screen/splash-screen.service';
import { StatusBarService } from './platform/status-bar/status-bar.service';

describe('AppComponent start-up', () => {
  let order: string[];
  let fireReady: () => void;

  beforeEach(() => {
    order = [];
    const ready = new Promise<string>((resolve) => (fireReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        { provide: Platform, useValue: { ready: () => ready } },
        {
          provide: StatusBarService,
          useValue: { setDefaultStyle: () => order.push('status bar') },
        },
        { provide: SplashScreenService, useValue: { hide: () => order.push('splash hidden') } },
      ],
    }).overrideComponent(AppComponent, { set: { template: '' } });
  });

  /** What a screen does when it is created: attach its own ready work after the root component exists. */
  function screenAttachesReadyWork(): void {
    TestBed.inject(ReadinessService)
      .ready()
      .then(() => order.push('screen ready work'));
  }

  it('styles the status bar, then hides the splash screen, then runs screens’ work when readiness fires later', async () => {
    TestBed.createComponent(AppComponent);
    screenAttachesReadyWork();
    await Promise.resolve();
    expect(order).toEqual([]);

    fireReady();
    await TestBed.inject(ReadinessService).ready();
    await Promise.resolve();

    expect(order).toEqual(['status bar', 'splash hidden', 'screen ready work']);
  });

  it('keeps the same order on the next turn when the platform was ready before the app attached', async () => {
    fireReady();
    await TestBed.inject(ReadinessService).ready();

    TestBed.createComponent(AppComponent);
    screenAttachesReadyWork();
    expect(order).toEqual([]);

    await new Promise((resolve) => setTimeout(resolve));
    expect(order).toEqual(['status bar', 'splash hidden', 'screen ready work']);
  });

  it('never hides the splash screen while the platform is not ready, however long that takes', async () => {
    vi.useFakeTimers();
    try {
      TestBed.createComponent(AppComponent);
      await vi.advanceTimersByTimeAsync(60_000);
      expect(order).toEqual([]);

      fireReady();
      await vi.advanceTimersByTimeAsync(0);
      expect(order).toEqual(['status bar', 'splash hidden']);
    } finally {
      vi.useRealTimers();
    }
  });
});
