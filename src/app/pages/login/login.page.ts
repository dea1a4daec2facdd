import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { appStoreId, feedbackAddress } from '../../../environments/store-settings';
import { AdController } from '../../ads/ad-controller.service';
import { pictureSizes } from '../../pictures/picture-sizes';
import { OutsideAddressService } from '../../platform/outside-address/outside-address.service';
import { shareTargets } from '../../share/share-targets';

/** Google Play's public web origin; the store app takes these links on a phone. */
const storeOrigin = 'https://play.google.com';

@Component({
  selector: 'app-login',
  host: { lang: 'uz-Latn' },
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginPage {
  protected readonly shareTargets = shareTargets({
    whatsappText: 'Vemora%21%21%21%20',
    tweetText: 'Vemora!!! ',
    storeId: appStoreId,
  });

  /** The welcome pictures are laid out at their size before they load. */
  protected readonly sizes = pictureSizes;

  private readonly adController = inject(AdController);
  private readonly navCtrl = inject(NavController);
  private readonly outside = inject(OutsideAddressService);

  constructor() {
    this.adController.setUpScreen('welcome');
  }

  /** The store page always in Russian, whatever the phone's language. */
  protected rateApp(): void {
    this.outside.open(`${storeOrigin}/store/apps/details?id=${appStoreId}&hl=ru`);
  }

  protected sendFeedback(): void {
    this.outside.open(`mailto:${feedbackAddress}`);
  }

  protected enter(): void {
    this.adController.showInterstitialAd('welcome');
    this.navCtrl.navigateForward('/menu/first');
  }
}
