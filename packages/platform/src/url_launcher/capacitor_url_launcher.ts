import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { UrlLauncher } from './url_launcher';

type LauncherPlugin = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/** The system's own launcher: the browser, the mail app, the dialler, the store. */
export class CapacitorUrlLauncher extends UrlLauncher {
  readonly #plugin: LauncherPlugin;

  constructor(plugin: LauncherPlugin = AppLauncher) {
    super();
    this.#plugin = plugin;
  }

  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await this.#plugin.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    try {
      return (await this.#plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
