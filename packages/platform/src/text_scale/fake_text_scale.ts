import { BaseTextScale } from './text_scale';

/** Tests set the user's text size. */
export class FakeTextScale extends BaseTextScale {
  constructor(factor = 1) {
    super();
    this.publish(factor);
  }

  setTextScaleFactor(factor: number): void {
    this.publish(factor);
  }

  async refresh(): Promise<void> {}
}
