import type { CartItem } from '../../model/cart_item';
import { ItemViewState, itemView, type ItemServices, type ItemView } from '../product/item_view_state';

export const deleteQuestion = 'Möchtest du den Artikel wirklich löschen?';
export const productRemovedEvent = 'self_scanning_product_remove';

export interface CartItemViewServices extends ItemServices {
  /** `DeleteCartItemEvent` to the trip bloc. */
  deleteItem(cartItemId: string): void;
  logEvent(name: string): void;
  /** The question before a delete; `onDelete` runs after its "Löschen". */
  confirmDelete(onDelete: () => void): void;
  /** Opens the item's detail page and answers once it has closed. */
  openDetail(item: CartItem): Promise<void>;
  /** `GetShoppingTrip` to the trip bloc. */
  reloadTrip(): void;
}

export interface CartItemRowView extends ItemView {
  /** Short in-store codes cannot be taken out again: no delete icon, no swipe. */
  readonly removable: boolean;
}

/** One row of the self-scanning cart: its stepper goes down to 0, which deletes the row. */
export class CartItemViewState extends ItemViewState<CartItemRowView> {
  constructor(
    item: CartItem,
    private readonly services: CartItemViewServices,
  ) {
    super({ ...itemView(item), removable: item.canItemBeRemoved }, 0, services);
  }

  override setItem(item: CartItem): void {
    super.setItem(item);
    this.update({ removable: item.canItemBeRemoved });
  }

  /** The delete icon: asks first, then deletes and counts the removal. */
  tapDelete(): void {
    if (!this.view.removable) return;
    this.services.confirmDelete(() => {
      const id = this.item.id;
      if (id === undefined) return;
      this.services.deleteItem(id);
      this.services.logEvent(productRemovedEvent);
    });
  }

  /** The swipe action: deletes at once, without the question and without counting it. */
  swipeDelete(): void {
    const id = this.item.id;
    if (!this.view.removable || id === undefined) return;
    this.services.deleteItem(id);
  }

  /** The detail page; once it has closed, the cart is loaded again to show what changed there. */
  async openDetail(): Promise<void> {
    await this.services.openDetail(this.item);
    if (this.active) this.services.reloadTrip();
  }
}
