import { Bloc, type Emitter } from 'foundation';
import type { OrdersRepository } from '../../repositories/orders_repository';
import { failureText } from '../failure_text';
import { CancelOrder, GetOrder, GetOrderItems, GetOrders, type OrdersEvent } from './orders_event';
import {
  OrderCanceled,
  OrderLoaded,
  OrdersFailure,
  OrdersInitial,
  OrdersLoaded,
  OrdersLoading,
  type OrdersState,
} from './orders_state';

/** The back end pages the order list by this many orders. */
export const ordersPageSize = 25;

const orderNotLoaded = 'Fehler beim Laden der Lieferung';

/** The order list's pages, one order, its items and cancelling; the list screen keeps the pages. */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  constructor(private readonly ordersRepository: OrdersRepository) {
    super(new OrdersInitial());
    this.on(GetOrders, (event, emit) => this.run(event, emit, () => this.onGetOrdersEvent(event)));
    this.on(GetOrder, (event, emit) => this.run(event, emit, () => this.onGetOrderEvent(event)));
    this.on(CancelOrder, (event, emit) => this.run(event, emit, () => this.onCancelOrderEvent(event)));
    this.on(GetOrderItems, (event, emit) => this.run(event, emit, () => this.onGetOrderItemsEvent(event)));
  }

  /** A failure names the request it answers, so only the screen that asked takes it as its own. */
  private async run(event: OrdersEvent, emit: Emitter<OrdersState>, handler: () => Promise<OrdersState>): Promise<void> {
    emit(new OrdersLoading());
    let result: OrdersState;
    try {
      result = await handler();
    } catch (error) {
      result = new OrdersFailure(failureText(error));
    }
    emit(result instanceof OrdersFailure ? new OrdersFailure(result.message, event) : result);
  }

  /** A full page means another may follow. */
  private async onGetOrdersEvent(event: GetOrders): Promise<OrdersState> {
    const orders = await this.ordersRepository.getOrders(event.page);
    return new OrdersLoaded(orders, event.page, orders.length !== ordersPageSize);
  }

  private async onGetOrderEvent(event: GetOrder): Promise<OrdersState> {
    const order = await this.ordersRepository.getOrder(event.orderId);
    return order === undefined ? new OrdersFailure(orderNotLoaded) : new OrderLoaded(order);
  }

  private async onCancelOrderEvent(event: CancelOrder): Promise<OrdersState> {
    await this.ordersRepository.cancelOrder(event.orderId);
    return new OrderCanceled(event.orderId);
  }

  private async onGetOrderItemsEvent(event: GetOrderItems): Promise<OrdersState> {
    const order = await this.ordersRepository.getOrderItems(event.orderId);
    return order === undefined ? new OrdersFailure(orderNotLoaded) : new OrderLoaded(order);
  }
}
