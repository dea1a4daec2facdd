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
  // Ionic's shims for text fields (scroll and caret fixes for `ion-input` and `ion-textarea` in a phone's browser)
  // would be fetched and started at every start there, for fields the app does not have.
  const config = { inputShims: false };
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
