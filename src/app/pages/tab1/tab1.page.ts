import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ChannelTabPage } from '../../media/channel-tab-page';
import { tab1Cards } from './tab1.cards';

@Component({
  selector: 'app-tab1',
  host: { lang: 'uz-Latn' },
  templateUrl: 'tab1.page.html',
  styleUrl: 'tab1.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab1Page extends ChannelTabPage {
  protected readonly cards = tab1Cards;
}
