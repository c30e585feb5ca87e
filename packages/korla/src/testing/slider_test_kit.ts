// Test support for the first-start slider (imported only by tests): a controller that records the moves
// the pages make.
import { CarouselController } from 'ui_shared';

/** Records "next", "animate 5", "jump 4" in order, and moves nothing. */
export class RecordingCarouselController extends CarouselController {
  readonly moves: string[] = [];

  override nextPage(): void {
    this.moves.push('next');
  }

  override animateToPage(page: number): void {
    this.moves.push(`animate ${page}`);
  }

  override jumpToPage(page: number): void {
    this.moves.push(`jump ${page}`);
  }
}
