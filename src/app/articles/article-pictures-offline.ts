import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { AppUpdatesService } from '../platform/app-updates/app-updates.service';
import { articlePictures } from './article-blocks';
import { articleLoaders } from './article-loaders';

/**
 * Once the offline copy is in place, every article's pictures join it in the background, after the articles
 * themselves, so that a recipe never opened before opens offline with its pictures.
 */
export function provideArticlePicturesOffline(): EnvironmentProviders {
  return provideAppInitializer(() =>
    inject(AppUpdatesService).keepOffline(async () => {
      const articles = await Promise.all(articleLoaders.map((load) => load()));
      return [...new Set(articles.flatMap(({ article }) => articlePictures(article)))];
    }),
  );
}
