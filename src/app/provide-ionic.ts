import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { initialize } from '@ionic/core/components';

import { nextTask } from './platform/next-task';

/**
 * Ionic's start-up as `provideIonicAngular()` does it, less its overlay controllers: that function also
 * registers the modal and popover controllers (and the delegate that renders Angular components into them), whose
 * code, with both components, then rides in the first download although the app opens neither. The alert the app
 * does open comes with its own controller when it is first needed.
 */
export function provideIonic(): EnvironmentProviders {
  const config = {};
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic's components are custom elements with nothing to hydrate; without this class they stay hidden.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
      // The first drawing comes a task after the set-up, not in the same long one.
      return nextTask();
    }),
    provideComponentInputBinding(),
  ]);
}
