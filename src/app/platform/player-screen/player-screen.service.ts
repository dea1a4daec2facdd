/**
 * What the player asks of the device while it is open: the whole screen in landscape, and a screen that stays on
 * while the picture moves. Failures of the device are of no interest to the player (a tablet that refuses the
 * orientation still plays), so no method rejects.
 */
export abstract class PlayerScreenService {
  /** Whether the user can switch full screen off and on while the player stays open. */
  abstract readonly canToggleFullScreen: boolean;

  /** Gives `layer` the whole screen in landscape, as far as the device allows. */
  abstract takeOver(layer: HTMLElement): Promise<void>;

  /** Hands the screen back to the app, in whatever orientation the device is held. */
  abstract giveBack(): Promise<void>;

  abstract keepAwake(): Promise<void>;

  abstract allowSleep(): Promise<void>;
}
