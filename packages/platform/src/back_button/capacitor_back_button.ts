import { App, type AppPlugin } from '@capacitor/app';
import { BaseBackButton } from './back_button';

type BackPlugin = Pick<AppPlugin, 'addListener' | 'exitApp'>;

/** With a listener registered the plug-in leaves every press to the app. */
export class CapacitorBackButton extends BaseBackButton {
  readonly #plugin: BackPlugin;

  constructor(plugin: BackPlugin = App) {
    super();
    this.#plugin = plugin;
    void plugin.addListener('backButton', () => {
      this.dispatch();
    });
  }

  exitApp(): Promise<void> {
    return this.#plugin.exitApp();
  }
}
