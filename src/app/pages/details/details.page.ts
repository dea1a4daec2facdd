import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { ARTICLE } from './article.token';

@Component({
  selector: 'app-details',
  templateUrl: 'details.page.html',
  styleUrl: 'details.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DetailsPage {
  protected readonly article = inject(ARTICLE);
}
