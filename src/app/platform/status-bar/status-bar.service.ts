/** The phone's status bar. Failures are of no interest to the app and are swallowed by the implementations. */
export abstract class StatusBarService {
  /** Dark text and icons, for a light bar. */
  abstract setDefaultStyle(): void;
}
