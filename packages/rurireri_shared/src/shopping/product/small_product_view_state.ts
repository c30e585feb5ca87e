import type { PendingChange } from 'foundation';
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
  /** The list button's tap, of the article it was made on; sent when the card goes, too. */
  readonly #listTap: PendingChange<{ barcode: Barcode; name: string }>;

  constructor(
    item: CartItem,
    private readonly services: SmallProductViewServices,
  ) {
    super(itemView(item), 0, services);
    this.#listTap = this.pendingChange({
      delayMs: stepperDelayMs,
      send: (id, article) => {
        this.#listTap.settle(id);
        this.services.addToShoppingList(article.barcode, article.name, shoppingListCategory);
      },
    });
  }

  override setItem(item: CartItem): void {
    this.#listTap.follow(item.id);
    super.setItem(item);
  }

  /** The list button acts 800 ms after its last tap. */
  addToList(): void {
    const { id, quantity, article } = this.item;
    if (id === undefined || quantity === undefined) return;
    this.#listTap.change(id, { barcode: article.barcode, name: article.description ?? '' });
  }
}
