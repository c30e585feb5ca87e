/*
 * Keeps the zoom page's scale and translation in one matrix and publishes them to the view after
 * each change. On start it hides the bottom bar and loads the stored view, the screen reader
 * answer coming separately; on dispose it shows the bar again, writes the view back and logs it.
 * Offsets have two signs: the store and setTransformationValues use positive ones, while the
 * matrix, the view and gestures use the drawn, usually negative translation. Failed writes are
 * passed to quietly and do not stop the page.
 */
import { ViewState } from 'foundation';
import type { SystemUi } from 'platform';
import type { ReceiptSpan } from './receipt_text';
import { quietly } from '../common/quietly';
import { Matrix4, maxZoom, round2 } from './zoom_matrix';

export const zoomKeys = {
  level: 'bonZoomLevel',
  xTranslate: 'bonZoomXTranslate',
  yTranslate: 'bonZoomYTranslate',
  inverted: 'bonZoomInverted',
  explain: 'bonZoomExplainFeature',
} as const;

/**
 * The opening scale, the target of a reset and the lower limit of zooming out by button.
 */
const defaultZoom = 1.2;

/**
 * Reading is immediate while writing returns a promise, so the code can restore the view in one go
 * but has to deal with failed writes.
 */
export interface ZoomPreferences {
  getDouble(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setDouble(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
}

export interface BonZoomServices {
  readonly preferences: () => Promise<ZoomPreferences>;
  readonly systemUi: Pick<SystemUi, 'setBarsShown'> | undefined;
  readonly accessibleNavigation: () => Promise<boolean>;
  readonly logScreenView: (name: string) => void;
  readonly logEvent: (name: string, parameters: Record<string, string | number>) => void;
  /** The gesture explanation: a pop-up only its button closes; `onUnderstood` runs on "Verstanden". */
  readonly explain: (text: string, onUnderstood: () => void) => void;
}

export interface BonZoomView {
  /** The matrix entries the view draws: scale (0,0) and translation (0,3), (1,3). */
  readonly scale: number;
  /**
   * Negative when the receipt is moved to the left, as the CSS matrix expects it.
   */
  readonly x: number;
  readonly y: number;
  readonly inverted: boolean;
  readonly accessibleNavigation: boolean;
}

export const explanationText =
  'An dieser Stelle hast du nun die Möglichkeit, per Gestensteuerung den Kassenbon so zu vergrößern oder zu verschieben, wie du magst.';

/** Every span white and bold: on the dark card the double-wide lines no longer stand out. */
export function invertSpans(spans: readonly ReceiptSpan[]): ReceiptSpan[] {
  return spans.map((span) => ({ text: span.text, emphasised: true }));
}

/**
 * The enlarged receipt: zoom and position by gesture or button, kept in the view's matrix, restored from
 * and stored in the preferences; the inversion; the one-time explanation; the bottom bar hidden meanwhile.
 */
export class BonZoomPageState extends ViewState<BonZoomView> {
  readonly #services: BonZoomServices;
  readonly matrix = Matrix4.identity();
  /**
   * The zoom the buttons calculate from. setTransformationValues leaves it alone, so its callers
   * set it themselves.
   */
  currentZoom = defaultZoom;
  /**
   * Undefined until the stored view has arrived and again after disposal; while it is, nothing is
   * written.
   */
  #preferences: ZoomPreferences | undefined;
  #explainShown = false;

  constructor(services: BonZoomServices) {
    super({ scale: 1, x: 0, y: 0, inverted: false, accessibleNavigation: false });
    this.#services = services;
    // Replaces the scale 1 passed to super, so the first view already shows 1.2 before any
    // preference is loaded.
    this.setTransformationValues(defaultZoom, 0, 0);
  }

  protected override onStart(): void {
    const services = this.#services;
    quietly(services.systemUi?.setBarsShown({ statusBar: true, navigationBar: false }), 'Systemleisten nicht geändert');
    services.logScreenView('Kassenbon-Vergrößerung');
    services.preferences().then(
      (preferences) => {
        // The page may be closed while the preferences load; a late answer must not bring back the
        // store or open the explanation.
        if (!this.active) return;
        this.#preferences = preferences;
        this.currentZoom = preferences.getDouble(zoomKeys.level) ?? defaultZoom;
        this.setTransformationValues(
          this.currentZoom,
          preferences.getDouble(zoomKeys.xTranslate) ?? 0,
          preferences.getDouble(zoomKeys.yTranslate) ?? 0,
        );
        this.update({ inverted: preferences.getBool(zoomKeys.inverted) ?? false });
        this.#openExplanation(preferences);
      },
      () => undefined,
    );
    services.accessibleNavigation().then(
      (accessibleNavigation) => {
        if (this.active) this.update({ accessibleNavigation });
      },
      () => undefined,
    );
  }

  protected override onDispose(): void {
    quietly(this.#services.systemUi?.setBarsShown({ statusBar: true, navigationBar: true }), 'Systemleisten nicht geändert');
    const preferences = this.#preferences;
    // closed before the stored view arrived (a remount): nothing of it to keep
    if (preferences === undefined) return;
    this.#preferences = undefined;
    quietly(preferences.setDouble(zoomKeys.level, round2(this.matrix.getMaxScaleOnAxis())), 'Zoom nicht gespeichert');
    // Stored without its sign because restoring negates it: -55.556 is kept as 55.56 and drawn as
    // -55.56 next time. The inversion is missing here since invert stores it at once.
    quietly(preferences.setDouble(zoomKeys.xTranslate, round2(Math.abs(this.matrix.entry(0, 3)))), 'Zoom nicht gespeichert');
    quietly(preferences.setDouble(zoomKeys.yTranslate, round2(Math.abs(this.matrix.entry(1, 3)))), 'Zoom nicht gespeichert');
    // The factor is read back without waiting for the writes above, so the store has to make a
    // value readable as soon as setDouble is called.
    this.#services.logEvent('bon_zoom_values', {
      zoom_factor: preferences.getDouble(zoomKeys.level) ?? defaultZoom,
      isInverted: String(preferences.getBool(zoomKeys.inverted) ?? false),
    });
  }

  /** Zoom z with the offsets x and y: the matrix's scale entries and its negated translations. */
  setTransformationValues(zoom: number, x: number, y: number): void {
    // All three axes get the same scale, so the largest one, stored on closing, is the zoom.
    for (const index of [0, 1, 2]) this.matrix.setEntry(index, index, zoom);
    this.matrix.setEntry(0, 3, -x);
    this.matrix.setEntry(1, 3, -y);
    this.#show();
  }

  /** A gesture moved or scaled the receipt. */
  onGesture(scale: number, x: number, y: number): void {
    // The values come with their drawn sign, so unlike in setTransformationValues nothing is
    // negated.
    for (const index of [0, 1, 2]) this.matrix.setEntry(index, index, scale);
    this.matrix.setEntry(0, 3, x);
    this.matrix.setEntry(1, 3, y);
    // Lets the next button press continue from the scale the fingers left.
    this.currentZoom = this.matrix.entry(0, 0);
    this.#show();
  }

  zoomIn(): void {
    if (this.currentZoom > maxZoom) return;
    // Half as much again, rounded and capped: 1.2 gives 1.8, then 2.7, 4.05 and the maximum.
    const zoom = Math.min(maxZoom, round2(this.currentZoom * 1.5));
    this.currentZoom = zoom;
    this.setTransformationValues(zoom, Math.abs(this.matrix.entry(0, 3)), Math.abs(this.matrix.entry(1, 3)));
  }

  zoomOut(): void {
    if (this.currentZoom <= defaultZoom) return;
    // Works out to half the zoom, so 3 gives 1.5 and then 1.2 instead of 0.75. It does not undo
    // zoomIn: 1.8 goes up to 2.7 but comes back to 1.35.
    const zoom = Math.max(defaultZoom, round2(this.currentZoom * 1.5 - this.currentZoom));
    this.currentZoom = zoom;
    this.setTransformationValues(zoom, Math.abs(this.matrix.entry(0, 3)), Math.abs(this.matrix.entry(1, 3)));
  }

  /** "Auf Originalgröße zurücksetzen": stored at once. */
  reset(): void {
    this.currentZoom = defaultZoom;
    this.setTransformationValues(defaultZoom, 0, 0);
    const preferences = this.#preferences;
    // Before the preferences arrive only the view is reset. The inversion is left as it is in
    // either case.
    if (preferences === undefined) return;
    quietly(preferences.setDouble(zoomKeys.level, defaultZoom), 'Zoom nicht gespeichert');
    quietly(preferences.setDouble(zoomKeys.xTranslate, 0), 'Zoom nicht gespeichert');
    quietly(preferences.setDouble(zoomKeys.yTranslate, 0), 'Zoom nicht gespeichert');
  }

  invert(): void {
    const inverted = !this.view.inverted;
    this.update({ inverted });
    quietly(this.#preferences?.setBool(zoomKeys.inverted, inverted), 'Zoom nicht gespeichert');
  }

  #openExplanation(preferences: ZoomPreferences): void {
    // The stored flag lasts beyond this page, the field only for this instance. Since the flag is
    // written on "Verstanden" alone, the explanation returns at the next opening until it is
    // pressed.
    if (preferences.getBool(zoomKeys.explain) === true || this.#explainShown) return;
    this.#explainShown = true;
    this.#services.explain(explanationText, () => quietly(preferences.setBool(zoomKeys.explain, true), 'Zoom nicht gespeichert'));
  }

  #show(): void {
    this.update({ scale: this.matrix.entry(0, 0), x: this.matrix.entry(0, 3), y: this.matrix.entry(1, 3) });
  }
}
