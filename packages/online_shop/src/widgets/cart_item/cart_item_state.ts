import { Busy, ViewState } from 'foundation';
import type { HapticImpact } from 'platform';
import { RemoveProductFromCart, UpdateCartItemsQuantity, type CartEvent } from '../../bloc/cart/cart_event';
import {
  CartLoaded,
  CartProductFailure,
  ProductRemoved,
  ProductsQuantityChanged,
  type CartState,
} from '../../bloc/cart/cart_state';
import { CartItem } from '../../models/cart_item';
import { sameSku, type ProductInterface } from '../../models/product_interface';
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
  /** "Löschen" was tapped and the cart has not answered yet. */
  readonly deleting: boolean;
}

/** The id a line's change is made on: its id in the server cart, else its SKU. */
export function lineKey(line: CartItem): string {
  return line.listItemId ?? `sku:${line.productBasic?.sku ?? ''}`;
}

/**
 * One cart line's row: its stepper sends the line's new quantity 800 ms after the last tap (at once when
 * the row goes or a reload comes), a minus at the minimum shows "Löschen" instead, and each cart load gives
 * the row its line's quantity unless a change of its own is still waiting or unanswered.
 */
export class CartItemState extends ViewState<CartItemViewValue> {
  readonly #stepper: QuantityStepper;
  /** The row's line, replaced by its newer form at each cart load. */
  #line: CartItem;
  readonly #busy = new Busy(() => this.update({ deleting: this.#busy.isBusy() }));

  constructor(
    item: CartItem,
    /** In the cart's swipe frame; the scan panel's carousel shows the row without one. */
    readonly slidable: boolean,
    private readonly services: CartItemServices,
    private readonly screen: CartItemScreen,
  ) {
    super({ quantity: item.quantity ?? 1, plusEnabled: true, deleteShown: false, deleting: false });
    this.#line = item;
    this.#stepper = new QuantityStepper({
      variant: cartRowStepper,
      amount: () => this.#line.productAmount,
      key: lineKey(item),
      quantity: item.quantity ?? 1,
      inBasket: true,
      pending: (options) => this.pendingChange(options),
      onCommit: (_key, quantity) => this.#send(quantity),
      haptic: services.haptic,
      schedule: services.schedule,
    });
    this.#refresh();
  }

  get line(): CartItem {
    return this.#line;
  }

  protected override onStart(): void {
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
  }

  protected override onDispose(): void {
    // a count that waited for an earlier answer goes now: the row that would send it later is gone
    this.#stepper.release();
    this.#busy.clear();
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

  /** "Löschen": a line without an id in the server cart cannot be removed; taps wait for the answer. */
  onDelete(): void {
    this.update({ deleteShown: false });
    const line = this.#line;
    if (line.listItemId === undefined || !this.#busy.begin()) return;
    logRemoved(this.services.analytics, line);
    this.services.cartBloc.add(new RemoveProductFromCart(line));
  }

  onTapped(): void {
    this.screen.openProduct(this.#line);
  }

  #send(quantity: number): void {
    const line = this.#line;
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

  #isOwn(product: ProductInterface): boolean {
    const id = this.#line.listItemId;
    if (product instanceof CartItem && id !== undefined && product.listItemId !== undefined) {
      return product.listItemId === id;
    }
    return sameSku(product, this.#line);
  }

  #onCartState(state: CartState): void {
    if (state instanceof CartLoaded) {
      const key = this.#stepper.key;
      const line = state.cart.items.find((item) => lineKey(item) === key);
      if (line === undefined) return;
      this.#stepper.flush();
      this.#line = line;
      this.#stepper.set({ quantity: line.quantity ?? 1 });
    } else if (state instanceof ProductsQuantityChanged) {
      const changed = state.prod.find((product) => this.#isOwn(product));
      if (changed === undefined) return;
      this.#stepper.settle();
      this.#stepper.set({ quantity: changed.quantity });
    } else if (state instanceof ProductRemoved || state instanceof CartProductFailure) {
      const products = state instanceof ProductRemoved ? [state.prod] : state.prod;
      if (!products.some((product) => this.#isOwn(product))) return;
      this.#stepper.settle();
      this.#busy.end();
    } else {
      return;
    }
    this.#refresh();
  }

  #refresh(): void {
    this.update({ quantity: this.#stepper.quantity, plusEnabled: this.#stepper.plusEnabled(true) });
  }
}
