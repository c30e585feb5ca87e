import { BaseTextScale } from './text_scale';

/** Font size the browsers use when the user changed nothing. */
const NORMAL_FONT_SIZE_PX = 16;

/**
 * The browser's default font size against the normal 16 px. A hidden probe sized in that font
 * size tells of changes through a resize observer, so no polling is needed.
 */
export class WebTextScale extends BaseTextScale {
  readonly #probe: HTMLElement;

  constructor(private readonly doc: Document = document) {
    super();
    const probe = doc.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    // "medium" is the user's default size, whatever the app's own styles set on <html>
    probe.style.cssText =
      'position:absolute;visibility:hidden;pointer-events:none;font-size:medium;width:1em;height:0;overflow:hidden';
    doc.body.appendChild(probe);
    this.#probe = probe;
    this.#measure();
    const Observer = doc.defaultView?.ResizeObserver;
    if (Observer) new Observer(() => this.#measure()).observe(probe);
  }

  async refresh(): Promise<void> {
    this.#measure();
  }

  #measure(): void {
    const size = Number.parseFloat(this.doc.defaultView?.getComputedStyle(this.#probe).fontSize ?? '');
    if (size > 0) this.publish(size / NORMAL_FONT_SIZE_PX);
  }
}
