import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { articleBlocks, articleTitle, headingLevel, picturePath } from '../../articles/article-blocks';
import { ARTICLE } from '../../articles/article.token';
import { pictureSizes } from '../../pictures/picture-sizes';

@Component({
  selector: 'app-details',
  host: { lang: 'uz-Latn' },
  templateUrl: 'details.page.html',
  styleUrl: 'details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailsPage {
  protected readonly article = inject(ARTICLE);
  protected readonly title = articleTitle(this.article);
  protected readonly level = headingLevel(this.article);
  protected readonly blocks = articleBlocks(this.article);
  protected readonly sizes = pictureSizes;
  protected readonly picturePath = picturePath;
}
