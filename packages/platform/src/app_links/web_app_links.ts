import { BaseAppLinks } from './app_links';

/** A browser does not open the app by link: no initial link and none later. */
export class WebAppLinks extends BaseAppLinks {
  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }
}
