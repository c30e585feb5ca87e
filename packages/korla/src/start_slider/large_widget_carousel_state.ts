import { ViewState } from 'foundation';
import type { CarouselController } from 'ui_shared';

export interface LargeWidgetCarouselView {
  /** The page in view; the only one mounted. */
  readonly index: number;
  /** How long the page in view slid in; 0 for a jump and the first page. */
  readonly slideMs: number;
}

/**
 * The slider's position: the controller moves it, nothing else does (a swipe has no effect). Each move shows
 * the target page alone, so the page left is disposed at once.
 */
export class LargeWidgetCarouselState extends ViewState<LargeWidgetCarouselView> {
  constructor(
    private readonly controller: CarouselController,
    private readonly pageCount: number,
  ) {
    super({ index: 0, slideMs: 0 });
  }

  protected override onStart(): void {
    const view = () => this.view;
    this.own(
      this.controller.attach({
        get page(): number {
          return view().index;
        },
        move: (target, durationMs) =>
          this.#move('step' in target ? this.view.index + target.step : target.page, durationMs),
      }),
    );
  }

  #move(page: number, durationMs: number): void {
    // the slider does not wrap: past either end, or to the page in view, it stays as it is
    if (page < 0 || page >= this.pageCount || page === this.view.index) return;
    this.setView({ index: page, slideMs: Math.max(0, durationMs) });
  }
}
