import { BaseAppLifecycle } from './app_lifecycle';

/** The page's visibility: a hidden tab is the app in the background; leaving the page detaches it. */
export class WebAppLifecycle extends BaseAppLifecycle {
  constructor(private readonly doc: Document = document) {
    super();
    if (doc.visibilityState === 'hidden') this.goBackground();
    doc.addEventListener('visibilitychange', () => {
      if (doc.visibilityState === 'hidden') this.goBackground();
      else this.publish('resumed');
    });
    doc.defaultView?.addEventListener('pagehide', () => this.publish('detached'));
  }
}
