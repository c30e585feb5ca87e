import { WakeLock } from './wake_lock';

/** The parts of the browser the Screen Wake Lock API needs. */
export interface WakeLockBrowser {
  readonly wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> } | undefined;
  readonly document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is taken again
 * each time the page becomes visible while it is wanted; a browser without the API keeps nothing on.
 */
export class WebWakeLock extends WakeLock {
  readonly #browser: WakeLockBrowser;
  #wanted = false;
  #sentinel: { release(): Promise<void> } | undefined;

  constructor(browser: WakeLockBrowser = { wakeLock: navigator.wakeLock, document }) {
    super();
    this.#browser = browser;
  }

  readonly #onVisibility = () => {
    if (this.#wanted && this.#browser.document.visibilityState === 'visible') void this.#take();
  };

  async enable(): Promise<void> {
    if (this.#wanted || this.#browser.wakeLock === undefined) return;
    this.#wanted = true;
    this.#browser.document.addEventListener('visibilitychange', this.#onVisibility);
    await this.#take();
  }

  async disable(): Promise<void> {
    if (!this.#wanted) return;
    this.#wanted = false;
    this.#browser.document.removeEventListener('visibilitychange', this.#onVisibility);
    const sentinel = this.#sentinel;
    this.#sentinel = undefined;
    await sentinel?.release().catch(() => undefined);
  }

  async #take(): Promise<void> {
    try {
      const sentinel = await this.#browser.wakeLock?.request('screen');
      // switched off while the request was under way
      if (!this.#wanted) await sentinel?.release();
      else this.#sentinel = sentinel;
    } catch {
      // refused (hidden page, battery saver): the screen dims as usual
    }
  }
}
