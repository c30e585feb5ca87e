import type { CartItem } from '../../model/cart_item';
import { ItemViewState, itemView, type ItemServices, type ItemView } from './item_view_state';

export const notDeletableHereText =
  'Du kannst die Position hier nicht löschen. Bitte lösche den Artikel im Warenkorb durch Wischen nach links.';

export interface ProductViewServices extends ItemServices {
  logScreenView(name: string): void;
  /** A pop-up with "Ok" that a tap outside closes. */
  showPopUp(text: string): void;
}

/** The full product detail of a cart item: its quantity goes no lower than 1 here. */
export class ProductViewState extends ItemViewState<ItemView> {
  #logged = false;

  constructor(
    item: CartItem,
    private readonly services: ProductViewServices,
  ) {
    super(itemView(item), 1, services);
  }

  protected override onStart(): void {
    super.onStart();
    if (this.#logged) return;
    this.#logged = true;
    this.services.logScreenView('Produktdetailansicht');
  }

  protected override atLowerBound(): void {
    this.services.showPopUp(notDeletableHereText);
  }
}
