import { ViewState, formatText } from 'foundation';
import type { Barcode } from '../../model/barcode';
import type { CartItem } from '../../model/cart_item';
import type { ShoppingTrip } from '../../model/shopping_trip';
import { GetShoppingList, type ShoppingListEvent } from '../../shoppinglist/shopping_list_event';
import { AddCrateForBottleEvent, GetShoppingTrip, type ShoppingEvent } from '../shopping_event';
import {
  ChangeQuantityFailure,
  ShoppingFailure,
  ShoppingLostInternet,
  ShoppingTripCreated,
  ShoppingTripEnded,
  ShoppingTripLoaded,
  ShoppingTripLoadedAfterBarcodeScan,
  type ShoppingState,
} from '../shopping_state';
import type { BarKind } from './sliding_up_panel_cart_state';
import { oneTap } from '../one_tap';
import { welcomeFormat } from './cart_panel_texts';

/** Where the panel rests while a discounted article shows its discounts, and for how long. */
export const discountLift = 0.14;
export const discountShowMs = 2000;

export interface BarcodeScanPageServices {
  readonly shoppingBloc: {
    readonly state: ShoppingState;
    subscribe(listener: (state: ShoppingState) => void): () => void;
    add(event: ShoppingEvent): void;
  };
  readonly shoppingListBloc: { add(event: ShoppingListEvent): void };
  /** The cart panel's controller, which this page also moves. */
  readonly panel: {
    readonly isAttached: boolean;
    readonly panelPosition: number;
    animatePanelToPosition(value: number, options?: { durationMs?: number; curve?: 'decelerate' | 'ease' }): Promise<void>;
  };
  /** The system beep; answers when it has played. */
  beep(): Promise<void>;
  showBar(message: string, kind: BarKind, seconds: number): void;
  /** A pop-up with the single button "Verstanden" that only the button closes. */
  showNotice(message: string): void;
  /** The dismissible welcome with "Ok" and "FAQ". */
  showWelcome(message: string, onFaq: () => void): void;
  /** The scanned article and its alternatives; the choice comes back with the item and the chosen code. */
  showAlternatives(cartItem: CartItem, onChosen: (cartItem: CartItem, barcode: Barcode) => void): void;
  openFaq(): void;
  logScreenView(name: string): void;
  /** Whether the page is still shown. */
  mounted(): boolean;
  switchToCart(): void;
  updateItemCount(count: number): void;
}

export interface BarcodeScanPageView {
  readonly selectedCartItem: CartItem | undefined;
  /** The trip of the last trip-carrying state. */
  readonly shoppingTrip: ShoppingTrip | undefined;
  /** Counts in-place changes of the shown items (their discounts shown or hidden). */
  readonly revision: number;
}

/** The welcome of a new trip: "lieber Kunde" for an anonymous shopper; an absent name or city stays empty. */
export function welcomeText(state: ShoppingTripCreated): string {
  if (state.shoppingTrip.shopper?.firstName === 'Anonymous')
    return formatText(welcomeFormat, 'lieber', 'Kunde', state.market?.city);
  return formatText(welcomeFormat, state.customer?.firstname, state.customer?.lastname, state.market?.city);
}

/**
 * The scan tab: loads the trip and the list, and answers each trip state with messages, pop-ups, the beep
 * and movements of the cart panel; it keeps the selected cart item and the last trip for the panel.
 */
export class BarcodeScanPageState extends ViewState<BarcodeScanPageView> {
  #loaded = false;

  constructor(private readonly services: BarcodeScanPageServices) {
    super({ selectedCartItem: undefined, shoppingTrip: undefined, revision: 0 });
  }

  protected override onStart(): void {
    this.own(this.services.shoppingBloc.subscribe((state) => void this.onState(state)));
    if (this.#loaded) return;
    this.#loaded = true;
    this.services.shoppingBloc.add(new GetShoppingTrip());
    this.services.shoppingListBloc.add(new GetShoppingList());
    this.services.logScreenView('Barcode Scannung');
  }

  /** The cart carousel shows this item now (the item itself: its place in the cart may have moved). */
  onCartItemChanged(item: CartItem | undefined): void {
    if (!this.active) return;
    this.update({ selectedCartItem: item });
  }

  async onState(state: ShoppingState): Promise<void> {
    const services = this.services;
    const mounted = () => this.active && services.mounted();
    if (state instanceof ShoppingFailure) {
      services.showBar(state.message, 'error', 4);
      await services.beep();
    }
    if (state instanceof ChangeQuantityFailure && mounted()) {
      services.shoppingBloc.add(new GetShoppingTrip());
      await services.beep();
    }
    if (state instanceof ShoppingLostInternet && mounted()) services.showNotice(state.message);
    if (state instanceof ShoppingTripEnded) services.switchToCart();
    if (state instanceof ShoppingTripCreated && mounted()) services.showWelcome(welcomeText(state), () => services.openFaq());
    if (state instanceof ShoppingTripLoaded && mounted()) {
      const trip = state.shoppingTrip;
      this.update({ shoppingTrip: trip });
      services.updateItemCount(trip.cart?.items?.length ?? 0);
      if (trip.lastAddedItem !== undefined) this.update({ selectedCartItem: trip.lastAddedItem });
    }
    const added = state instanceof ShoppingTripLoadedAfterBarcodeScan ? state.shoppingTrip.lastAddedItem : undefined;
    if (added !== undefined && added.article.alternatives.length > 0) {
      const selected = this.view.selectedCartItem ?? added;
      // one choice per pop-up: a second tap on a closing row would swap a second bottle
      services.showAlternatives(selected, oneTap()((cartItem, barcode) => this.#alternativeChosen(cartItem, barcode)));
      return;
    }
    if (added !== undefined && added.discounts.length > 0) {
      await this.#presentDiscounts(added);
      return;
    }
    const { panel } = services;
    if (mounted() && panel.isAttached && panel.panelPosition !== 1) await panel.animatePanelToPosition(0, { curve: 'ease' });
  }

  #alternativeChosen(cartItem: CartItem, barcode: Barcode): void {
    if (barcode.data === cartItem.article.barcode.data) return;
    this.services.shoppingBloc.add(new AddCrateForBottleEvent(cartItem.id ?? '', (cartItem.quantity ?? 1) - 1, barcode));
  }

  async #presentDiscounts(item: CartItem): Promise<void> {
    const { panel, mounted } = this.services;
    await panel.animatePanelToPosition(discountLift, { curve: 'decelerate' });
    if (!this.active || !mounted()) return;
    item.showDiscounts = true;
    this.update({ revision: this.view.revision + 1 });
    await new Promise<void>((resolve) => this.after(discountShowMs, resolve));
    if (!this.active || !mounted()) return;
    item.showDiscounts = false;
    this.update({ revision: this.view.revision + 1 });
    await panel.animatePanelToPosition(0, { curve: 'ease' });
  }
}
