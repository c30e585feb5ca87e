/*
 * Immutable answers to the order events: nothing asked yet, work in progress, a page of orders,
 * one order, a cancellation or a failure. Each hands its fields to props(), while toString() gives
 * a shorter text for some of them.
 */
import { ValueObject } from 'foundation';
import type { OrdersEvent } from './orders_event';
import type { Order } from '../../models/order';

/** States of the `OrdersBloc`. */
export abstract class OrdersState extends ValueObject {}

export class OrdersInitial extends OrdersState {
  props(): readonly unknown[] {
    return [];
  }
}

export class OrdersLoading extends OrdersState {
  props(): readonly unknown[] {
    return [];
  }
}

/** One page; `hasReachedMax` when no further page follows. */
export class OrdersLoaded extends OrdersState {
  constructor(
    readonly orders: readonly Order[],
    readonly page: number,
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.orders, this.page, this.hasReachedMax];
  }

  /**
   * Page and hasReachedMax are left out of the text, so an empty first page and an empty fifth
   * page both print "OrdersLoaded { orders: [] }", although their props() differ.
   */
  override toString(): string {
    return `OrdersLoaded { orders: [${this.orders.map((order) => order.toString()).join(', ')}] }`;
  }
}

export class OrderLoaded extends OrdersState {
  constructor(readonly order: Order) {
    super();
  }

  props(): readonly unknown[] {
    return [this.order];
  }

  override toString(): string {
    return `OrderLoaded { order: ${this.order.toString()} }`;
  }
}

export class OrderCanceled extends OrdersState {
  constructor(readonly orderId: number) {
    super();
  }

  props(): readonly unknown[] {
    return [this.orderId];
  }

  override toString(): string {
    return `OrderCanceled { orderId: ${this.orderId} }`;
  }
}

export class OrdersFailure extends OrdersState {
  constructor(
    readonly message: string,
    /** The request that failed. */
    readonly request?: OrdersEvent,
  ) {
    super();
  }

  /**
   * The request counts too: the same message for two different requests gives different props().
   */
  props(): readonly unknown[] {
    return [this.message, this.request];
  }

  override toString(): string {
    return this.message;
  }
}
