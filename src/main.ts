import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { startApp } from './app/start-app';
import { fetchStartModules } from './app/start-modules';
import { environment } from './environments/environment';

fetchStartModules(location.pathname);
startApp(environment, () => platformBrowser().bootstrapModule(AppModule), enableProdMode);
