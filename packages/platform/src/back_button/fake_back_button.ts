import { BaseBackButton } from './back_button';

export class FakeBackButton extends BaseBackButton {
  exitCount = 0;

  /** Plays one press; false when no handler was registered. */
  press(): boolean {
    return this.dispatch();
  }

  async exitApp(): Promise<void> {
    this.exitCount++;
  }
}
