import type { CartItem } from '../../models/cart_item';

/**
 * Which line the carousel of cart lines shows: the current line's position (the last line with its
 * "listitemid"), and whether the carousel must move there from the page it shows.
 */
export class CartItemCarouselIndexes {
  /** −1 until a line is known. */
  currentIndex = -1;
  shownIndex = -1;

  /** Run on every render; true when the carousel is to move to `currentIndex`. */
  build(lines: readonly CartItem[], currentLine: CartItem | undefined): boolean {
    const count = lines.length;
    if (this.shownIndex >= count) this.shownIndex = count - 1;
    if (currentLine !== undefined) {
      for (let index = count - 1; index >= 0; index--) {
        if (lines[index]?.listItemId === currentLine.listItemId) {
          this.currentIndex = index;
          break;
        }
      }
    }
    return this.currentIndex !== this.shownIndex && this.currentIndex < count && this.currentIndex >= 0;
  }

  /** The shopper swiped to `index` (or the carousel arrived there). */
  shown(index: number): void {
    this.shownIndex = index;
  }
}
