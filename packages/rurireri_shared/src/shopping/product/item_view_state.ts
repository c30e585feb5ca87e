import { ViewState, type PendingChange } from 'foundation';
import type { CartItem } from '../../model/cart_item';
import { followProducts, type ProductData } from './product_data';
import { QuantityStepper, canStep, stepperDelayMs } from './quantity_stepper';

/** What the cart row and the product views show of their item. */
export interface ItemView {
  readonly item: CartItem;
  /** The quantity shown, the stepper's own. */
  readonly quantity: number | undefined;
  readonly stepperEnabled: boolean;
  /** Counts the product data filled in, so that the view draws the changed article. */
  readonly revision: number;
}

/** What every view of one cart item works with. */
export interface ItemServices {
  readonly productData: ProductData;
  /** `ChangeCartItemQuantityEvent` to the trip bloc; answers once the bloc has answered it. */
  changeQuantity(cartItemId: string, quantity: number): Promise<void>;
}

export function itemView(item: CartItem): ItemView {
  return {
    item,
    quantity: item.quantity,
    stepperEnabled: canStep(item),
    revision: 0,
  };
}

/**
 * The state shared by the cart row and the product views: the item with its product data, filled in from
 * the cache when the item arrives and from the look-up bus later, and the quantity stepper.
 */
export abstract class ItemViewState<V extends ItemView> extends ViewState<V> {
  readonly #stepper: QuantityStepper;

  protected constructor(
    initial: V,
    lowerBound: number,
    protected readonly itemServices: ItemServices,
  ) {
    super(initial);
    // sent when the view goes, too: a tap is never dropped
    const pending: PendingChange<number> = this.pendingChange<number>({
      delayMs: stepperDelayMs,
      send: (id, quantity) =>
        void itemServices.changeQuantity(id, quantity).then(() => {
          pending.settle(id);
          this.#showItem();
        }),
    });
    this.#stepper = new QuantityStepper(initial.item, lowerBound, {
      pending,
      atLowerBound: () => this.atLowerBound(),
      changed: () => this.#showItem(),
    });
  }

  get item(): CartItem {
    return this.view.item;
  }

  protected override onStart(): void {
    this.itemServices.productData.completeCartItem(this.item);
    this.own(followProducts(this.itemServices.productData, () => this.item, () => this.#filled()));
  }

  /** The hosting view passes a fresh item (a new trip from the bloc). */
  setItem(item: CartItem): void {
    if (item === this.item) return;
    this.itemServices.productData.completeCartItem(item);
    this.#stepper.setItem(item);
    this.#showItem(item);
  }

  plus(): void {
    this.#stepper.plus();
  }

  minus(): void {
    this.#stepper.minus();
  }

  /** The minus button at the lowest quantity; the detail view says why nothing happens. */
  protected atLowerBound(): void {}

  #showItem(item = this.item): void {
    this.update({ item, quantity: this.#stepper.quantity, stepperEnabled: this.#stepper.enabled } as Partial<V>);
  }

  #filled(): void {
    if (!this.active) return;
    this.update({ revision: this.view.revision + 1 } as Partial<V>);
  }
}
