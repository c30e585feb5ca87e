import type { Order } from '../../models/order';

export interface OrderViewProps {
  /** The card's order; the page uses only its id. */
  readonly order: Order;
}

export interface OrderItemsViewProps {
  readonly orderId: number;
}
