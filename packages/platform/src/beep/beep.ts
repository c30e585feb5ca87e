/** The system's short scan beep (system sound 25 on the phones), after stopping a sound still playing. */
export abstract class Beep {
  /** Resolves when the beep has been played (or could not be). */
  abstract play(): Promise<void>;
}
