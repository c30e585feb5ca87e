import { Beep } from './beep';

/** Counts the beeps. */
export class FakeBeep extends Beep {
  beeps = 0;

  async play(): Promise<void> {
    this.beeps++;
  }
}
