import type { OrdersEvent } from '../../bloc/orders/orders_event';
import type { OrdersState } from '../../bloc/orders/orders_state';

/** The root orders bloc as the three order pages use it. */
export interface OrdersBlocLike {
  readonly state: OrdersState;
  add(event: OrdersEvent): void;
  subscribe(listener: (state: OrdersState) => void): () => void;
}
