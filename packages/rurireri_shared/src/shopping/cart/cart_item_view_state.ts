import { Busy } from 'foundation';
import type { CartItem } from '../../model/cart_item';
import { ItemViewState, itemView, type ItemServices, type ItemView } from '../product/item_view_state';

export const deleteQuestion = 'Möchtest du den Artikel wirklich löschen?';
export const productRemovedEvent = 'self_scanning_product_remove';

export interface CartItemViewServices extends ItemServices {
  /** `DeleteCartItemEvent` to the trip bloc; answers once the bloc has answered it. */
  deleteItem(cartItemId: string): Promise<void>;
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
  /** The row's deletion was sent and has no answer yet: the delete controls take no tap. */
  readonly deleting: boolean;
}

/** One row of the self-scanning cart: its stepper goes down to 0, which deletes the row. */
export class CartItemViewState extends ItemViewState<CartItemRowView> {
  readonly #busy = new Busy(() => this.update({ deleting: this.#busy.any }));

  constructor(
    item: CartItem,
    private readonly services: CartItemViewServices,
  ) {
    super({ ...itemView(item), removable: item.canItemBeRemoved, deleting: false }, 0, services);
  }

  override setItem(item: CartItem): void {
    super.setItem(item);
    this.update({ removable: item.canItemBeRemoved });
  }

  /** The delete icon: asks first, then deletes and counts the removal. */
  tapDelete(): void {
    if (!this.view.removable || this.#busy.any) return;
    this.services.confirmDelete(() => {
      if (this.#delete()) this.services.logEvent(productRemovedEvent);
    });
  }

  /** The swipe action: deletes at once, without the question and without counting it. */
  swipeDelete(): void {
    if (this.view.removable) this.#delete();
  }

  /** Sends the deletion unless one of the row is on its way; answers whether it sent it. */
  #delete(): boolean {
    const id = this.item.id;
    if (id === undefined || !this.#busy.begin()) return false;
    void this.services.deleteItem(id).then(() => this.#busy.end());
    return true;
  }

  /** The detail page; once it has closed, the cart is loaded again to show what changed there. */
  async openDetail(): Promise<void> {
    await this.services.openDetail(this.item);
    if (this.active) this.services.reloadTrip();
  }
}
