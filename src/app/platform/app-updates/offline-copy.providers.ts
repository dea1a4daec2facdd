import { EnvironmentProviders, inject, makeEnvironmentProviders } from '@angular/core';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';

import { RELEASE_BUILD } from './release-build.token';

/**
 * The offline copy's service worker, registered in a browser's release build only: a phone's web view already has
 * every file on the device, and a development build changes with each save. Registering waits until the app has
 * settled after start-up (at most 30 s), so the worker's background downloads never compete with the first screen;
 * the worker (Angular's, wrapped) takes the page only once its copy is made, so its requests meanwhile never wait for
 * that copy.
 */
export function provideOfflineCopy(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('offline-copy-worker.js'),
    {
      provide: SwRegistrationOptions,
      useFactory: (): SwRegistrationOptions => ({
        enabled: !Capacitor.isNativePlatform() && inject(RELEASE_BUILD),
        registrationStrategy: 'registerWhenStable:30000',
      }),
    },
  ]);
}
