import { ViewState } from 'foundation';
import type { HapticImpact } from 'platform';
import { RemoveProductFromCart, UpdateCartItemsQuantity, type CartEvent } from '../../bloc/cart/cart_event';
import { CartLoaded, type CartState } from '../../bloc/cart/cart_state';
import type { CartItem } from '../../models/cart_item';
import { QuantityStepper, cartRowStepper, type Schedule } from '../stepper/quantity_stepper';
import { logAdded, logRemoved, type CartAnalytics } from '../stepper/cart_changes';

export interface CartItemServices {
  readonly cartBloc: { add(event: CartEvent): void; subscribe(listener: (state: CartState) => void): () => void };
  readonly analytics: CartAnalytics;
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
  readonly schedule?: Schedule | undefined;
}

export interface CartItemScreen {
  /** The product page under "Details", on the row's navigator. */
  openProduct(item: CartItem): void;
}

export interface CartItemViewValue {
  readonly quantity: number;
  readonly plusEnabled: boolean;
  /** The swipe frame shows its "Löschen" action. */
  readonly deleteShown: boolean;
}

/**
 * One cart line's row: its stepper sends the line's new quantity 800 ms after the last tap (also when the
 * row has gone meanwhile), a minus at the minimum shows "Löschen" instead, and each cart load gives the row
 * its line's quantity unless a change of its own is still waiting.
 */
export class CartItemState extends ViewState<CartItemViewValue> {
  readonly #stepper: QuantityStepper;
  /** The row's line, replaced by its newer form at each cart load. */
  readonly #shown: { line: CartItem };

  constructor(
    item: CartItem,
    /** In the cart's swipe frame; the scan panel's carousel shows the row without one. */
    readonly slidable: boolean,
    private readonly services: CartItemServices,
    private readonly screen: CartItemScreen,
  ) {
    const shown = { line: item };
    const stepper = new QuantityStepper({
      variant: cartRowStepper,
      amount: () => shown.line.productAmount,
      quantity: item.quantity ?? 1,
      inBasket: true,
      onCommit: (quantity) => this.#send(quantity),
      haptic: services.haptic,
      schedule: services.schedule,
    });
    super({ quantity: stepper.quantity, plusEnabled: stepper.plusEnabled(true), deleteShown: false });
    this.#stepper = stepper;
    this.#shown = shown;
  }

  get line(): CartItem {
    return this.#shown.line;
  }

  protected override onStart(): void {
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
  }

  onPlus(): void {
    if (this.#stepper.tapPlus(true) === 'counted') this.#refresh();
  }

  onMinus(): void {
    if (this.#stepper.tapMinus() === 'openDelete') {
      if (this.slidable) this.update({ deleteShown: true });
      return;
    }
    this.#refresh();
  }

  /** The swipe frame opened or closed by hand. */
  onDeleteShown(shown: boolean): void {
    this.update({ deleteShown: shown });
  }

  /** "Löschen": a line without an id in the server cart cannot be removed. */
  onDelete(): void {
    this.update({ deleteShown: false });
    const line = this.#shown.line;
    if (line.listItemId === undefined) return;
    logRemoved(this.services.analytics, line);
    this.services.cartBloc.add(new RemoveProductFromCart(line));
  }

  onTapped(): void {
    this.screen.openProduct(this.#shown.line);
  }

  #send(quantity: number): void {
    const line = this.#shown.line;
    line.quantity = quantity;
    if (quantity !== 0) {
      logAdded(this.services.analytics, line);
      this.services.cartBloc.add(new UpdateCartItemsQuantity([line]));
    } else {
      logRemoved(this.services.analytics, line);
      this.services.cartBloc.add(new RemoveProductFromCart(line));
    }
    this.#refresh();
  }

  #onCartState(state: CartState): void {
    if (!(state instanceof CartLoaded)) return;
    const id = this.#shown.line.listItemId;
    const line = id === undefined ? undefined : state.cart.items.find((item) => item.listItemId === id);
    if (line === undefined) return;
    this.#shown.line = line;
    if (!this.#stepper.pending) this.#stepper.set({ quantity: line.quantity ?? 1 });
    this.#refresh();
  }

  #refresh(): void {
    this.update({ quantity: this.#stepper.quantity, plusEnabled: this.#stepper.plusEnabled(true) });
  }
}
