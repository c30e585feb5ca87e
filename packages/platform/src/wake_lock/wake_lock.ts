/** Keeps the screen from dimming while a screen needs it (self-scanning); nothing where the device cannot. */
export abstract class WakeLock {
  /** Keeps the screen on until `disable`. */
  abstract enable(): Promise<void>;
  abstract disable(): Promise<void>;
}
