import { ViewState } from 'foundation';
import type { CartItem } from '../../model/cart_item';
import { GetShoppingTrip } from '../shopping_event';
import { ChangeQuantityFailure, ShoppingFailure, ShoppingLoading, ShoppingTripLoaded, type ShoppingState } from '../shopping_state';
import type { ShoppingEvent } from '../shopping_event';

export interface CartItemDetailServices {
  readonly shoppingBloc: {
    readonly state: ShoppingState;
    subscribe(listener: (state: ShoppingState) => void): () => void;
    add(event: ShoppingEvent): void;
  };
  /** An error snack bar of 4 seconds. */
  showError(message: string): void;
}

export interface CartItemDetailView {
  readonly item: CartItem;
  readonly loading: boolean;
}

/**
 * The detail page of a cart row: it follows the trip while it is open, so the item shown is the one of the
 * latest cart (the last one when the cart no longer holds it).
 */
export class CartItemDetailPageState extends ViewState<CartItemDetailView> {
  constructor(
    item: CartItem,
    private readonly services: CartItemDetailServices,
  ) {
    super({ item, loading: services.shoppingBloc.state instanceof ShoppingLoading });
  }

  protected override onStart(): void {
    const bloc = this.services.shoppingBloc;
    this.update({ loading: bloc.state instanceof ShoppingLoading });
    this.own(bloc.subscribe((state) => this.#onState(state)));
  }

  #onState(state: ShoppingState): void {
    if (state instanceof ShoppingFailure) this.services.showError(state.message);
    if (state instanceof ChangeQuantityFailure) this.services.shoppingBloc.add(new GetShoppingTrip());
    // the three trip-carrying states share this class
    const fresh =
      state instanceof ShoppingTripLoaded
        ? state.shoppingTrip.cart?.items?.find((item) => item.id !== undefined && item.id === this.view.item.id)
        : undefined;
    this.update({ item: fresh ?? this.view.item, loading: state instanceof ShoppingLoading });
  }
}
