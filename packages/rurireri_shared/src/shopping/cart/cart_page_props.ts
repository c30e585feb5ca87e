import type { CartItem } from '../../model/cart_item';

/** The detail page of a cart row. */
export interface CartItemDetailPageProps {
  readonly cartItem: CartItem;
}
