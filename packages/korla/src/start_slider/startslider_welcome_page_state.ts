/*
 * Applies the `next` move to the carousel on each tap, without awaiting or reading any account
 * data, and leaves the system UI to its base class.
 */
import type { SystemUi } from 'platform';
import type { CarouselController } from 'ui_shared';
import { BarsHiddenPageState } from './bars_hidden_page_state';
import { applyMove, next } from './slider_moves';

/** Page 0: the welcome, without the system's bottom bar. */
export class StartsliderWelcomePageState extends BarsHiddenPageState<object> {
  constructor(
    private readonly controller: CarouselController,
    systemUi: SystemUi | undefined,
  ) {
    super({}, systemUi);
  }

  onNext(): void {
    applyMove(this.controller, next);
  }
}
