import { UrlLauncher, isLaunchableInBrowser } from './url_launcher';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/** Web pages in a new tab; "mailto:" and "tel:" go to whatever the browser hands them to. */
export class WebUrlLauncher extends UrlLauncher {
  readonly #open: OpenWindow;

  constructor(open: OpenWindow = (url, target, features) => window.open(url, target, features)) {
    super();
    this.#open = open;
  }

  async canLaunch(url: string): Promise<boolean> {
    return isLaunchableInBrowser(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!isLaunchableInBrowser(url)) return false;
    // With noopener the browser answers null even when it opened the tab, so there is nothing to check.
    this.#open(url, url.startsWith('http') ? '_blank' : '_self', 'noopener,noreferrer');
    return true;
  }
}
