import type { UrlLauncher } from '../url_launcher/url_launcher';
import { AppStore, playStoreWebUrl } from './app_store';

/**
 * Through the URL launcher: on the phone the store app's own address first ("market:"), then the
 * store's web page; in the browser only the web page.
 */
export class LauncherAppStore extends AppStore {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly tryStoreApp: boolean,
  ) {
    super();
  }

  async openStoreListing(storeId: string): Promise<boolean> {
    if (
      this.tryStoreApp &&
      (await this.launcher.launch(`market://details?id=${encodeURIComponent(storeId)}`))
    )
      return true;
    return this.launcher.launch(playStoreWebUrl(storeId));
  }
}
