import { ViewState } from 'foundation';
import { GetOrders } from '../../bloc/orders/orders_event';
import { OrdersFailure, OrdersLoaded, OrdersLoading, type OrdersState } from '../../bloc/orders/orders_state';
import type { Order } from '../../models/order';
import type { OrdersBlocLike } from './orders_services';

export interface OrdersViewServices {
  readonly ordersBloc: OrdersBlocLike;
  readonly logScreenView: (screenName: string) => void;
}

export interface OrdersViewScreen {
  showError(message: string): void;
}

export interface OrdersViewView {
  /** The cards; none while there is nothing at all to show. */
  readonly orders: readonly Order[] | undefined;
  /** The bloc loads: the animation lies over the list. */
  readonly loading: boolean;
}

/** The share of the scroll extent from which the next page is asked for. */
export const endZone = 0.9;

/**
 * "Bestellungen": the shopper's orders, page after page while the list is scrolled to its end zone. Paging
 * stops at a page of other than 25 orders, and after a failed page until the list is opened again.
 */
export class OrdersViewState extends ViewState<OrdersViewView> {
  #orders: Order[] | undefined;
  #page = 1;
  #loadingPage = false;
  #lastPage = false;

  constructor(
    private readonly services: OrdersViewServices,
    private readonly screen: OrdersViewScreen,
  ) {
    const current = services.ordersBloc.state;
    super({
      orders: current instanceof OrdersLoaded ? current.orders : undefined,
      loading: current instanceof OrdersLoading,
    });
  }

  protected override onStart(): void {
    const { ordersBloc, logScreenView } = this.services;
    this.own(ordersBloc.subscribe((state) => this.#onState(state)));
    ordersBloc.add(new GetOrders(1));
    logScreenView('ShopBestellungen');
  }

  /** The list's scroll position and its largest one, at every scroll change. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (pixels >= endZone * maxScrollExtent && !this.#lastPage) this.#search();
  }

  #search(): void {
    if (this.#loadingPage) return;
    if (this.#orders === undefined || this.#orders.length === 0) return;
    this.#loadingPage = true;
    this.#page += 1;
    this.services.ordersBloc.add(new GetOrders(this.#page));
  }

  #onState(state: OrdersState): void {
    this.update({ loading: state instanceof OrdersLoading });
    if (state instanceof OrdersLoaded) {
      this.#lastPage = state.hasReachedMax;
      if (state.page === 1) this.#orders = [...state.orders];
      else if (this.#orders !== undefined) this.#orders = [...this.#orders, ...state.orders];
      this.#loadingPage = false;
      this.update({ orders: this.#orders });
    } else if (state instanceof OrdersFailure) {
      this.screen.showError(state.message);
    }
  }
}
