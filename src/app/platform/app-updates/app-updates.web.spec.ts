import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';

import { addToCopyAfterMs } from './add-to-copy-after';
import { WebAppUpdatesService } from './app-updates.web';

describe('WebAppUpdatesService', () => {
  it('announces a version only once it is ready, not when found, failed or absent', () => {
    const events = new Subject<VersionEvent>();
    TestBed.configureTestingModule({ providers: [{ provide: SwUpdate, useValue: { versionUpdates: events } }] });
    const service = TestBed.runInInjectionContext(() => new WebAppUpdatesService());
    let announced = 0;
    service.versionReady.subscribe(() => (announced += 1));

    const current = { hash: 'a1' };
    const latest = { hash: 'b2' };
    events.next({ type: 'VERSION_DETECTED', version: latest });
    events.next({ type: 'NO_NEW_VERSION_DETECTED', version: current });
    events.next({ type: 'VERSION_INSTALLATION_FAILED', version: latest, error: 'hash mismatch' });
    expect(announced).toBe(0);

    events.next({ type: 'VERSION_READY', currentVersion: current, latestVersion: latest });
    expect(announced).toBe(1);
  });

  describe('adds files to the offline copy', () => {
    const fetched: string[] = [];

    beforeEach(() => {
      vi.useFakeTimers();
      fetched.length = 0;
      vi.stubGlobal(
        'fetch',
        vi.fn(async (address: string) => {
          fetched.push(address);
          return new Response('');
        }),
      );
      Object.defineProperty(navigator, 'serviceWorker', {
        configurable: true,
        value: { controller: {}, addEventListener: vi.fn() },
      });
    });

    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
      Reflect.deleteProperty(navigator, 'serviceWorker');
      Reflect.deleteProperty(navigator, 'connection');
    });

    function service(enabled: boolean): WebAppUpdatesService {
      TestBed.configureTestingModule({ providers: [{ provide: SwUpdate, useValue: { isEnabled: enabled } }] });
      return TestBed.runInInjectionContext(() => new WebAppUpdatesService());
    }

    it.each([
      {
        where: 'under a worker, some time after it took control',
        enabled: true,
        saveData: false,
        fetched: ['a.jpg', 'b.jpg'],
      },
      { where: 'when the browser asks to save data', enabled: true, saveData: true, fetched: [] },
      { where: 'with no worker (a development build)', enabled: false, saveData: false, fetched: [] },
    ])('$where: fetches $fetched', async ({ enabled, saveData, fetched: expected }) => {
      Object.defineProperty(navigator, 'connection', { configurable: true, value: { saveData } });
      const files = vi.fn(async () => ['a.jpg', 'b.jpg']);

      service(enabled).keepOffline(files);
      await vi.advanceTimersByTimeAsync(addToCopyAfterMs - 1);
      expect(fetched).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await vi.waitFor(() => expect(fetched).toEqual(expected));
      expect(files).toHaveBeenCalledTimes(expected.length ? 1 : 0);
    });
  });
});
