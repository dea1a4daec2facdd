/** The native splash screen that covers the web view until the app hides it. */
export abstract class SplashScreenService {
  abstract hide(): void;
}
