import { BaseAppLinks } from './app_links';

export class FakeAppLinks extends BaseAppLinks {
  initialLink: string | undefined = undefined;

  async getInitialLink(): Promise<string | undefined> {
    return this.initialLink;
  }

  /** Plays a link opening the running app. */
  open(url: string): void {
    this.publish(url);
  }
}
