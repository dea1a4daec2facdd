import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { startApp } from './app/start-app';
import { nextTask } from './app/platform/next-task';
import { fetchStartModules } from './app/start-modules';
import { environment } from './environments/environment';

fetchStartModules(location.pathname);
// The start runs in steps, each a task of its own: this bundle, the app's set-up (see `provideIonic`), then each
// screen as its module arrives (`page-modules.ts`). One long task would hold off input and paints until its end.
startApp(environment, () => nextTask().then(() => platformBrowser().bootstrapModule(AppModule)), enableProdMode);
