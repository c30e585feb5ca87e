import type { PanelCurve } from '../sliding_up_panel/panel_curve';

/** What a carousel's track gives its controller. */
export interface CarouselTrackHandle {
  readonly page: number;
  /**
   * Moves by `step` pages (wrapping around where the track does) or to `page`, in `durationMs`, along
   * `curve` (constant speed without one).
   */
  move(target: { step: number } | { page: number }, durationMs: number, curve?: PanelCurve): void;
}

/** Moves a carousel from outside (arrow buttons, a screen); does nothing while no carousel uses it. */
export class CarouselController {
  #track: CarouselTrackHandle | undefined;

  /** The current page; 0 while no carousel uses the controller. */
  get page(): number {
    return this.#track?.page ?? 0;
  }

  nextPage(options: { durationMs?: number } = {}): void {
    this.#track?.move({ step: 1 }, options.durationMs ?? 300);
  }

  previousPage(options: { durationMs?: number } = {}): void {
    this.#track?.move({ step: -1 }, options.durationMs ?? 300);
  }

  animateToPage(page: number, options: { durationMs?: number; curve?: PanelCurve } = {}): void {
    this.#track?.move({ page }, options.durationMs ?? 300, options.curve);
  }

  jumpToPage(page: number): void {
    this.#track?.move({ page }, 0);
  }

  /** @internal The track that shows the pages. */
  attach(track: CarouselTrackHandle): () => void {
    this.#track = track;
    return () => {
      if (this.#track === track) this.#track = undefined;
    };
  }
}
