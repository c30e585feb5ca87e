/*
 * Value objects that ask for a page of orders, one order, its items or its cancellation. Each
 * carries one number, fixed at construction and returned from props(), so a GetOrder and a
 * CancelOrder for the same id differ only by class.
 */
import { ValueObject } from 'foundation';

/** Events of the `OrdersBloc`. */
export abstract class OrdersEvent extends ValueObject {}

/** One page of the order list; the first page is 1. */
export class GetOrders extends OrdersEvent {
  constructor(readonly page: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.page];
  }
}

export class GetOrder extends OrdersEvent {
  constructor(readonly orderId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class CancelOrder extends OrdersEvent {
  constructor(readonly orderId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class GetOrderItems extends OrdersEvent {
  constructor(readonly orderId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.orderId];
  }
}
