import { BaseBackButton } from './back_button';

/**
 * The browser's back: one history entry is kept above the page, so a back press lands on it, is
 * reported as a press and the entry is laid again. The app's pages never change the address.
 */
export class WebBackButton extends BaseBackButton {
  constructor(private readonly win: Window = window) {
    super();
    win.history.pushState({ korlaBackTrap: true }, '');
    win.addEventListener('popstate', () => {
      win.history.pushState({ korlaBackTrap: true }, '');
      this.dispatch();
    });
  }

  async exitApp(): Promise<void> {}
}
