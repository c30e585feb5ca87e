import { App, type AppPlugin } from '@capacitor/app';
import { BaseAppLinks } from './app_links';

type LinksPlugin = Pick<AppPlugin, 'addListener' | 'getLaunchUrl'>;

export class CapacitorAppLinks extends BaseAppLinks {
  readonly #plugin: LinksPlugin;

  constructor(plugin: LinksPlugin = App) {
    super();
    this.#plugin = plugin;
    void plugin.addListener('appUrlOpen', ({ url }) => this.publish(url));
  }

  async getInitialLink(): Promise<string | undefined> {
    try {
      return (await this.#plugin.getLaunchUrl())?.url || undefined;
    } catch {
      return undefined;
    }
  }
}
