import { ChangeDetectionStrategy, Component } from '@angular/core';

import { ChannelTabPage } from '../../media/channel-tab-page';
import { tab2Cards } from './tab2.cards';

@Component({
  selector: 'app-tab2',
  host: { lang: 'ru' },
  templateUrl: 'tab2.page.html',
  styleUrl: 'tab2.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class Tab2Page extends ChannelTabPage {
  protected readonly cards = tab2Cards;
}
