import { ViewState } from 'foundation';

export interface BirthdayView {
  readonly collapsed: boolean;
  /** The collapsed sheet: a third of the screen height. */
  readonly minHeight: number;
  /** The opened sheet: the screen height less 200. */
  readonly maxHeight: number;
}

/** An upward drag longer than this opens the sheet. */
const openingDrag = 150;

/** The birthday page's sheet: collapsed at the start, opened by its button or an upward drag. */
export class BirthdayState extends ViewState<BirthdayView> {
  #dragStart = 0;
  #dragDistance = 0;

  constructor(screenHeight: number) {
    super({ collapsed: true, ...BirthdayState.heights(screenHeight) });
  }

  static heights(screenHeight: number): Pick<BirthdayView, 'minHeight' | 'maxHeight'> {
    return { minHeight: screenHeight / 3, maxHeight: screenHeight - 200 };
  }

  /** The screen changed size (turned, resized): both heights anew. */
  resize(screenHeight: number): void {
    this.update(BirthdayState.heights(screenHeight));
  }

  expand(): void {
    this.update({ collapsed: false });
  }

  collapse(): void {
    this.update({ collapsed: true });
  }

  dragStart(y: number): void {
    this.#dragStart = y;
    this.#dragDistance = 0;
  }

  dragUpdate(y: number): void {
    this.#dragDistance = y - this.#dragStart;
  }

  dragEnd(): void {
    this.#dragStart = 0;
    if (this.#dragDistance < -openingDrag) this.expand();
    this.#dragDistance = 0;
  }
}
