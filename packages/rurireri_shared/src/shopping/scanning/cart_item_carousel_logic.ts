import type { CartItem } from '../../model/cart_item';

/** How long the carousel waits before gliding to the selected item, and how long the glide takes. */
export const glideDelayMs = 10;
export const glideMs = 800;

/**
 * Which page the cart carousel shows: it follows the selected item (found by id) and remembers the last
 * match and the page shown, so each new cart is compared with what the shopper sees.
 */
export class CartItemCarouselLogic {
  selectedIndex = -1;
  currentIndex = -1;

  /** Takes in a new cart and selection; answers the page to glide to, if any. */
  build(items: readonly CartItem[], cartItem: CartItem | undefined): number | undefined {
    const n = items.length;
    if (this.currentIndex >= n) this.currentIndex = n - 1;
    if (cartItem !== undefined) {
      items.forEach((item, index) => {
        if (item.id === cartItem.id) this.selectedIndex = index;
      });
    }
    return this.selectedIndex !== this.currentIndex && this.selectedIndex < n && this.selectedIndex >= 0
      ? this.selectedIndex
      : undefined;
  }

  /** The first page the carousel is made with: the selection, else the first item. */
  get initialPage(): number {
    return Math.max(0, this.selectedIndex);
  }

  pageChanged(index: number): void {
    this.currentIndex = index;
  }
}
