import { Directive, inject } from '@angular/core';

import { AdController } from '../ads/ad-controller.service';
import { MediaCard } from './media-card.model';

/**
 * What the two channel tabs share: their ad set-up. Each tab brings its own cards and texts; the grid's card player
 * plays them and asks for the interstitial of a card that has one.
 */
@Directive()
export abstract class ChannelTabPage {
  protected abstract readonly cards: readonly MediaCard[];

  constructor() {
    inject(AdController).setUpScreen('channelTab');
  }
}
