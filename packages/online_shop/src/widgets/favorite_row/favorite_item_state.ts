import { ViewState } from 'foundation';
import type { HapticImpact } from 'platform';
import { ProductRemoved, ProductsAdded, ProductsQuantityChanged, type CartState } from '../../bloc/cart/cart_state';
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

  constructor(
    readonly item: CartItem,
    private readonly services: FavoriteItemServices,
    private readonly onRemove: () => void,
  ) {
    const stepper = new QuantityStepper({
      variant: favoriteRowStepper,
      amount: () => item.productAmount,
      quantity: item.quantity ?? item.productAmount.min,
      inBasket: true,
      onCommit: (quantity) => sendCount(services.cartBloc, services.analytics, item, quantity),
      haptic: services.haptic,
      schedule: services.schedule,
    });
    super(viewOf(stepper, item));
    this.#stepper = stepper;
  }

  protected override onStart(): void {
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
  }

  /** Not deliverable to the shopper's area: the count alone, without buttons. */
  get buttons(): boolean {
    return !this.item.isInDeliveryAreaUnAvailable;
  }

  onPlus(): void {
    if (this.#stepper.tapPlus(this.item.alreadyInBasket === true) !== 'none') this.#refresh();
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
    if (this.item.listItemId === undefined) return 'back';
    this.onRemove();
    return 'out';
  }

  #onCartState(state: CartState): void {
    const item = this.item;
    if (state instanceof ProductsAdded || state instanceof ProductsQuantityChanged) {
      const added = sameProductIn(state.prod, item);
      if (added === undefined) return;
      item.alreadyInBasket = true;
      this.#stepper.set({ quantity: added.quantity, inBasket: true });
      this.#refresh();
    } else if (state instanceof ProductRemoved) {
      if (!state.prod.equals(item)) return;
      item.alreadyInBasket = false;
      this.#stepper.set({ inBasket: false });
      this.#refresh();
    }
  }

  #refresh(): void {
    this.setView(viewOf(this.#stepper, this.item));
  }
}

function viewOf(stepper: QuantityStepper, item: CartItem): FavoriteItemView {
  const productInBasket = item.alreadyInBasket === true;
  return { quantity: stepper.quantity, productInBasket, plusEnabled: stepper.plusEnabled(productInBasket) };
}
