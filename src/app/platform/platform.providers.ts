import { EnvironmentProviders, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { NativeAdService } from './ad-service/ad.service.native';
import { AppUpdatesService } from './app-updates/app-updates.service';
import { NativeAppUpdatesService } from './app-updates/app-updates.native';
import { WebAppUpdatesService } from './app-updates/app-updates.web';
import { provideOfflineCopy } from './app-updates/offline-copy.providers';
import { AdService } from './ad-service/ad.service';
import { WebAdService } from './ad-service/ad.service.web';
import { LayerMediaPlayerService } from './media-player/layer/layer-media-player.service';
import { MediaPlayerService } from './media-player/media-player.service';
import { NativeOutsideAddressService } from './outside-address/outside-address.native';
import { OutsideAddressService } from './outside-address/outside-address.service';
import { WebOutsideAddressService } from './outside-address/outside-address.web';
import { NativePlayerScreenService } from './player-screen/player-screen.native';
import { PlayerScreenService } from './player-screen/player-screen.service';
import { WebPlayerScreenService } from './player-screen/player-screen.web';
import { NativeSplashScreenService } from './splash-screen/splash-screen.native';
import { SplashScreenService } from './splash-screen/splash-screen.service';
import { WebSplashScreenService } from './splash-screen/splash-screen.web';
import { NativeStatusBarService } from './status-bar/status-bar.native';
import { StatusBarService } from './status-bar/status-bar.service';
import { WebStatusBarService } from './status-bar/status-bar.web';

type Implementation<T> = new () => T;

/** Provides a facility's Capacitor implementation on a phone and its web one in a browser. */
export function providePlatformService<T>(
  facility: abstract new () => T,
  native: Implementation<T>,
  web: Implementation<T>,
): Provider {
  return {
    provide: facility,
    useFactory: () => (Capacitor.isNativePlatform() ? new native() : new web()),
  };
}

/** One app-wide instance of every platform facility. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  return [
    providePlatformService(StatusBarService, NativeStatusBarService, WebStatusBarService),
    providePlatformService(SplashScreenService, NativeSplashScreenService, WebSplashScreenService),
    providePlatformService(OutsideAddressService, NativeOutsideAddressService, WebOutsideAddressService),
    providePlatformService(PlayerScreenService, NativePlayerScreenService, WebPlayerScreenService),
    // One player for both: the phone's web view plays HLS through Media Source Extensions as a browser does.
    { provide: MediaPlayerService, useClass: LayerMediaPlayerService },
    providePlatformService(AdService, NativeAdService, WebAdService),
    providePlatformService(AppUpdatesService, NativeAppUpdatesService, WebAppUpdatesService),
    provideOfflineCopy(),
  ];
}
