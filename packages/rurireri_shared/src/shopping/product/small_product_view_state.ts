import type { Release } from 'foundation';
import type { Barcode } from '../../model/barcode';
import type { CartItem } from '../../model/cart_item';
import { ItemViewState, itemView, type ItemServices, type ItemView } from './item_view_state';
import { stepperDelayMs } from './quantity_stepper';

export const shoppingListCategory = 'Sonstiges';

export interface SmallProductViewServices extends ItemServices {
  /** `AddShoppingListItemBarcodeNameEvent` to the shopping-list bloc. */
  addToShoppingList(barcode: Barcode, name: string, category: string): void;
}

/** The compact card of a cart item: its stepper goes down to 0, and it puts the article on the list. */
export class SmallProductViewState extends ItemViewState<ItemView> {
  #listTimer: Release | undefined;

  constructor(
    item: CartItem,
    private readonly services: SmallProductViewServices,
  ) {
    super(itemView(item), 0, services);
  }

  /** The list button acts 800 ms after its last tap. */
  addToList(): void {
    this.#listTimer?.();
    this.#listTimer = this.after(stepperDelayMs, () => {
      this.#listTimer = undefined;
      const { id, quantity, article } = this.item;
      if (id === undefined || quantity === undefined) return;
      this.services.addToShoppingList(article.barcode, article.description ?? '', shoppingListCategory);
    });
  }

  protected override onDispose(): void {
    super.onDispose();
    this.#listTimer = undefined;
  }
}
