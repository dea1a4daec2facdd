import { ApplicationInitStatus, ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { providePlatform } from '../platform.providers';
import { RELEASE_BUILD } from './release-build.token';

describe('the offline copy’s service worker', () => {
  const register = vi.fn(async (script: string) => ({ script }));

  beforeEach(() => {
    register.mockClear();
    Object.defineProperty(navigator, 'serviceWorker', {
      configurable: true,
      value: { register, addEventListener: vi.fn(), removeEventListener: vi.fn(), controller: null },
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Reflect.deleteProperty(navigator, 'serviceWorker');
  });

  it.each([
    { where: 'on a phone, in a release build', native: true, release: true, registered: [] },
    { where: 'on a phone, in a development build', native: true, release: false, registered: [] },
    { where: 'in a browser, in a development build', native: false, release: false, registered: [] },
    { where: 'in a browser, in a release build', native: false, release: true, registered: ['offline-copy-worker.js'] },
  ])('$where: registers $registered', async ({ native, release, registered }) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    TestBed.configureTestingModule({ providers: [providePlatform(), { provide: RELEASE_BUILD, useValue: release }] });

    await TestBed.inject(ApplicationInitStatus).donePromise;
    await TestBed.inject(ApplicationRef).whenStable();
    await new Promise((settled) => setTimeout(settled));

    expect(register.mock.calls.map(([script]) => script)).toEqual(registered);
  });
});
