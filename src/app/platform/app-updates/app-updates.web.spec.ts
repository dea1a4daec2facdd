import { TestBed } from '@angular/core/testing';
import { SwUpdate, VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';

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
});
