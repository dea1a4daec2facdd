import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { AppUpdatesService } from '../platform/app-updates/app-updates.service';
import { articleLoaders } from './article-loaders';

/**
 * Once the offline copy is in place, every article's pictures join it in the background, after the articles
 * themselves, so that a recipe never opened before opens offline with its pictures.
 */
export function provideArticlePicturesOffline(): EnvironmentProviders {
  return provideAppInitializer(() =>
    inject(AppUpdatesService).keepOffline(async () => {
      // The renderer comes with the details page; it stays out of the start's bundle.
      const [{ articlePictures }, ...articles] = await Promise.all([
        import('./article-blocks'),
        ...articleLoaders.map((load) => load()),
      ]);
      return [...new Set(articles.flatMap(({ article }) => articlePictures(article)))];
    }),
  );
}
