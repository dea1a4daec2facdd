import { SplashScreen } from '@capacitor/splash-screen';

import { SplashScreenService } from './splash-screen.service';

export class NativeSplashScreenService extends SplashScreenService {
  hide(): void {
    SplashScreen.hide().catch(() => undefined);
  }
}
