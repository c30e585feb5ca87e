import type { AnalyticsSharedEventItem } from 'analytics_shared';
import { ViewState } from 'foundation';
import type { HapticImpact } from 'platform';
import { AddProductsToCart, type CartEvent } from '../../bloc/cart/cart_event';
import { CartProductFailure, ProductsAdded, type CartState } from '../../bloc/cart/cart_state';
import { GetOrderItems } from '../../bloc/orders/orders_event';
import { OrderLoaded, OrdersFailure, OrdersLoading, type OrdersState } from '../../bloc/orders/orders_state';
import type { Cart } from '../../models/cart';
import type { CartGroup } from '../../models/cart_group';
import { Order } from '../../models/order';
import type { ProductInterface } from '../../models/product_interface';
import { AppUtils } from '../../repositories/app_utils';
import type { OrdersBlocLike } from './orders_services';

export interface OrderItemsViewServices {
  readonly ordersBloc: OrdersBlocLike;
  readonly cartBloc: { add(event: CartEvent): void; subscribe(listener: (state: CartState) => void): () => void };
  /** The cart the cart repository loaded last, if any. */
  readonly loadedCart: () => Cart | undefined;
  readonly logScreenView: (screenName: string) => void;
  readonly logAddToCart: (items: readonly AnalyticsSharedEventItem[], options: { currency?: string }) => void;
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
}

export interface OrderItemsViewScreen {
  showError(message: string): void;
}

export interface OrderItemsViewView {
  /** The groups to show; none before the order arrived. */
  readonly groups: readonly CartGroup[] | undefined;
  readonly loading: boolean;
  /** The bloc holds a loaded order: without groups the page says "Keine Ergebnisse gefunden". */
  readonly orderLoaded: boolean;
  /** "Alles in den Warenkorb" waits for the cart's answer. */
  readonly addingAll: boolean;
}

export const singleProductFailed = 'Produkt konnte nicht in den Warenkorb übernommen werden';

/** The grid's columns and cell shape by orientation and text scale. */
export function orderItemsGrid(landscape: boolean, textScale: number): { columns: number; aspectRatio: number } {
  const large = textScale >= 1.5;
  return { columns: landscape ? 3 : large ? 1 : 2, aspectRatio: large ? 1.3 : 0.6 };
}

/** "Produkte": a past order's products by group, marked when the cart holds them, to put into the cart again. */
export class OrderItemsViewState extends ViewState<OrderItemsViewView> {
  #order = new Order();
  /** The products "Alles in den Warenkorb" sent, until the cart answers for them. */
  #addingAll: readonly ProductInterface[] | undefined;

  constructor(
    private readonly orderId: number,
    private readonly services: OrderItemsViewServices,
    private readonly screen: OrderItemsViewScreen,
  ) {
    const current = services.ordersBloc.state;
    super({
      groups: current instanceof OrderLoaded ? current.order.items : undefined,
      loading: current instanceof OrdersLoading,
      orderLoaded: current instanceof OrderLoaded,
      addingAll: false,
    });
  }

  protected override onStart(): void {
    const { ordersBloc, cartBloc } = this.services;
    this.own(ordersBloc.subscribe((state) => this.#onOrdersState(state)));
    this.own(cartBloc.subscribe((state) => this.#onCartState(state)));
    ordersBloc.add(new GetOrderItems(this.orderId));
    this.services.logScreenView('ShopShopBestellArtikel');
  }

  /** "Alles in den Warenkorb": each item with its ordered quantity; once, until the cart answers. */
  onAllToCart(): void {
    if (this.#addingAll !== undefined) return;
    const items = this.#order.allItems;
    this.#addingAll = items;
    this.update({ addingAll: true });
    this.services.haptic?.('medium');
    this.services.logAddToCart(
      items.map((item) => AppUtils.createAnalyticsEventItem(item)),
      {},
    );
    this.services.cartBloc.add(new AddProductsToCart(items, true));
  }

  #onOrdersState(state: OrdersState): void {
    this.update({ loading: state instanceof OrdersLoading, orderLoaded: state instanceof OrderLoaded });
    if (state instanceof OrdersFailure) {
      this.screen.showError(state.message);
    } else if (state instanceof OrderLoaded) {
      const cart = this.services.loadedCart();
      // marked before the tiles first show, so each starts in the right state
      if (cart !== undefined) for (const item of state.order.allItems) cart.updateProductInCart(item);
      this.#order = state.order;
      this.update({ groups: state.order.items });
    }
  }

  #onCartState(state: CartState): void {
    if ((state instanceof ProductsAdded || state instanceof CartProductFailure) && state.prod === this.#addingAll) {
      this.#addingAll = undefined;
      this.update({ addingAll: false });
    }
    if (!(state instanceof CartProductFailure) || state.prod.length !== 1) return;
    const [product] = state.prod;
    const shown = (this.view.groups ?? []).some((group) => group.items.some((item) => product?.equals(item) === true));
    if (shown) this.screen.showError(singleProductFailed);
  }
}
