import { Route } from '@angular/router';

import { pageModules } from '../pages/page-modules';
import { ARTICLE } from './article.token';
import { ArticleLoader } from './article-loaders';

/**
 * The route of one article address: its own content is a lazy chunk of its own, and the one shared details page
 * module, fetched once per run, shows it. Every address gets its own screen instance.
 */
export function articleRoute(path: string, load: ArticleLoader): Route {
  return {
    path,
    loadChildren: () =>
      load().then(({ article }) => [
        {
          path: '',
          providers: [{ provide: ARTICLE, useValue: article }],
          loadChildren: pageModules.details,
        },
      ]),
  };
}
