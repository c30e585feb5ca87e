import { formatCurrency } from 'foundation';
import type { CartItem } from '../../model/cart_item';
import type { ShoppingTrip } from '../../model/shopping_trip';
import { ShoppingLoading, ShoppingTripLoaded, type ShoppingState } from '../shopping_state';

/** The cart panel's closed and open heights: a third of a landscape screen, else `minHeight`; open 78 %. */
export function panelHeights(screen: { readonly width: number; readonly height: number }, minHeight: number): { min: number; max: number } {
  return {
    min: screen.width > screen.height ? 0.33 * screen.height : minHeight,
    max: 0.78 * screen.height,
  };
}

/** Only a loaded trip without a row counts as empty; loading and failures do not. */
export function isCartEmpty(state: ShoppingState | undefined): boolean {
  if (!(state instanceof ShoppingTripLoaded)) return false;
  return (state.shoppingTrip.cart?.items?.length ?? 0) === 0;
}

/** "Bonsumme: " and the cart's total, of the state's trip when it carries one, else of the page's last trip. */
export function bonsumme(state: ShoppingState | undefined, trip: ShoppingTrip | undefined): string {
  const shown = state instanceof ShoppingTripLoaded ? state.shoppingTrip : trip;
  const cart = shown?.cart;
  return `Bonsumme: ${cart === undefined ? '' : formatCurrency(cart.total)}`;
}

/** What the panel shows under its header. */
export type ProductArea =
  | { readonly kind: 'detail'; readonly cartItem: CartItem }
  | { readonly kind: 'emptyCart' }
  | { readonly kind: 'nothing' }
  | {
      readonly kind: 'carousel';
      /** None when the trip has no rows. */
      readonly items: readonly CartItem[] | undefined;
      readonly selected: CartItem | undefined;
      readonly loading: boolean;
    };

/** First match wins: the detail of the selected item in the open panel, the empty cart, no trip, the carousel. */
export function productArea(
  state: ShoppingState | undefined,
  fullyOpen: boolean,
  cartItem: CartItem | undefined,
  trip: ShoppingTrip | undefined,
): ProductArea {
  if (fullyOpen && cartItem !== undefined) return { kind: 'detail', cartItem };
  if (state instanceof ShoppingTripLoaded && isCartEmpty(state)) return { kind: 'emptyCart' };
  if (trip === undefined) return { kind: 'nothing' };
  const items = trip.cart?.items;
  return {
    kind: 'carousel',
    items: items !== undefined && items.length > 0 ? items : undefined,
    selected: cartItem ?? trip.lastAddedItem,
    loading: state instanceof ShoppingLoading,
  };
}
