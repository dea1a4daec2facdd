import { InjectionToken } from '@angular/core';

import { Article } from './article.model';

/** The article the current details page shows, provided by the route that opened it. */
export const ARTICLE = new InjectionToken<Article>('ARTICLE');
