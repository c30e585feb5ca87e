import { ViewState } from 'foundation';
import type { HapticImpact } from 'platform';
import {
  CartProductFailure,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
  type CartState,
} from '../../bloc/cart/cart_state';
import type { CartItem } from '../../models/cart_item';
import { sameProductIn, sendCount, type CartAnalytics, type StepperCartBloc } from '../stepper/cart_changes';
import { QuantityStepper, favoriteRowStepper, type Schedule } from '../stepper/quantity_stepper';

export interface FavoriteItemServices {
  readonly cartBloc: StepperCartBloc;
  readonly analytics: CartAnalytics;
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
  readonly schedule?: Schedule | undefined;
}

export interface FavoriteItemView {
  readonly quantity: number;
  /** The product is in the cart: the plus is green ("Anzahl um eins erhöhen"), else red. */
  readonly productInBasket: boolean;
  readonly plusEnabled: boolean;
}

/**
 * One favourite row's stepper: the tiles' stepper that starts counted in and shows minus and count all the
 * time; its plus adds a step only while the cart holds the product, and only the cart's answers set the flags.
 */
export class FavoriteItemState extends ViewState<FavoriteItemView> {
  readonly #stepper: QuantityStepper;
  #item: CartItem;

  constructor(
    item: CartItem,
    private readonly services: FavoriteItemServices,
    private readonly onRemove: () => void,
  ) {
    const quantity = item.quantity ?? item.productAmount.min;
    super({ quantity, productInBasket: item.alreadyInBasket === true, plusEnabled: true });
    this.#item = item;
    this.#stepper = new QuantityStepper({
      variant: favoriteRowStepper,
      amount: () => this.#item.productAmount,
      key: item.productBasic?.sku ?? '',
      quantity,
      inBasket: true,
      pending: (options) => this.pendingChange(options),
      onCommit: (_sku, count) => sendCount(services.cartBloc, services.analytics, this.#item, count),
      haptic: services.haptic,
      schedule: services.schedule,
    });
    this.#refresh();
  }

  get item(): CartItem {
    return this.#item;
  }

  /** The list loaded again and drew the row with the new object of its item: the row sends with that. */
  follow(item: CartItem): void {
    if (item === this.#item || (item.productBasic?.sku ?? '') !== this.#stepper.key) return;
    item.alreadyInBasket ??= this.#item.alreadyInBasket;
    this.#item = item;
    this.#refresh();
  }

  protected override onStart(): void {
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
  }

  protected override onDispose(): void {
    // a count that waited for an earlier answer goes now: the view that would send it later is gone
    this.#stepper.release();
  }

  /** Not deliverable to the shopper's area: the count alone, without buttons. */
  get buttons(): boolean {
    return !this.#item.isInDeliveryAreaUnAvailable;
  }

  onPlus(): void {
    if (this.#stepper.tapPlus(this.#item.alreadyInBasket === true) !== 'none') this.#refresh();
  }

  onMinus(): void {
    this.#stepper.tapMinus();
    this.#refresh();
  }

  /**
   * A completed swipe: the item leaves its list when it has a line id there, and the row slides out;
   * without one nothing is removed, so the row slides back.
   */
  onSwiped(): 'out' | 'back' {
    if (this.#item.listItemId === undefined) return 'back';
    this.onRemove();
    return 'out';
  }

  #onCartState(state: CartState): void {
    const item = this.#item;
    if (state instanceof ProductsAdded || state instanceof ProductsQuantityChanged) {
      const added = sameProductIn(state.prod, item);
      if (added === undefined) return;
      item.alreadyInBasket = true;
      this.#stepper.settle();
      this.#stepper.set({ quantity: added.quantity, inBasket: true });
    } else if (state instanceof ProductRemoved) {
      if (!state.prod.equals(item)) return;
      item.alreadyInBasket = false;
      this.#stepper.settle();
      this.#stepper.set({ inBasket: false });
    } else if (state instanceof CartProductFailure) {
      // nothing is rolled back: the row keeps the count of the last tap
      if (sameProductIn(state.prod, item) === undefined) return;
      this.#stepper.settle({ kept: true });
    } else {
      return;
    }
    this.#refresh();
  }

  #refresh(): void {
    this.setView(viewOf(this.#stepper, this.#item));
  }
}

function viewOf(stepper: QuantityStepper, item: CartItem): FavoriteItemView {
  const productInBasket = item.alreadyInBasket === true;
  return { quantity: stepper.quantity, productInBasket, plusEnabled: stepper.plusEnabled(productInBasket) };
}
