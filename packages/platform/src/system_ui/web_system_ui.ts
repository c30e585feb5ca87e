import { SystemUi, alphaOf, cssHexRgb, type SystemBarsShown, type SystemUiOverlayStyle } from './system_ui';

/**
 * A browser has no system bars of the app's own: the status-bar colour becomes the page's
 * "theme-color" (which the mobile browser's toolbar takes); everything else is not available.
 */
export class WebSystemUi extends SystemUi {
  constructor(private readonly doc: Document = document) {
    super();
  }

  async setOverlayStyle(style: SystemUiOverlayStyle): Promise<void> {
    if (style.statusBarColor === undefined || alphaOf(style.statusBarColor) === 0) return;
    let meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = this.doc.createElement('meta');
      meta.name = 'theme-color';
      this.doc.head.appendChild(meta);
    }
    meta.content = cssHexRgb(style.statusBarColor);
  }

  async setBarsShown(_shown: SystemBarsShown): Promise<void> {}
}
