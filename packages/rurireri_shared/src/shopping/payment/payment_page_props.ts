import type { Cart } from '../../model/cart';

/** The payment page of an ended trip. */
export interface PaymentViewProps {
  readonly cart: Cart | undefined;
}
