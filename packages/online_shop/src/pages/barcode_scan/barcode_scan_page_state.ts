import { ViewState } from 'foundation';
import { GetCart, type CartEvent } from '../../bloc/cart/cart_event';
import { CartFailure, CartLoaded, CartLoading, CartProductFailure, type CartState } from '../../bloc/cart/cart_state';
import type { Cart } from '../../models/cart';
import type { CartItem } from '../../models/cart_item';
import { sameSku } from '../../models/product_interface';

export interface BarcodeScanPageServices {
  readonly cartBloc: {
    readonly state: CartState;
    add(event: CartEvent): void;
    subscribe(listener: (state: CartState) => void): () => void;
  };
  readonly logScreenView: (name: string) => void;
}

export interface BarcodeScanPageScreen {
  readonly mounted: boolean;
  showError(message: string): void;
}

export interface BarcodeScanPageView {
  /** The cart of the last `CartLoaded`. */
  readonly cart: Cart | undefined;
  /** The line in front of the carousel, and the one the open panel details. */
  readonly currentLine: CartItem | undefined;
  /** The cart reloads: a spinner over the carousel. */
  readonly cartLoading: boolean;
}

/** The cart whose lines the panel shows: the loaded state's, else the kept one. */
export function currentCart(state: CartState, kept: Cart | undefined): Cart | undefined {
  return state instanceof CartLoaded ? state.cart : kept;
}

export function isCartEmpty(cart: Cart | undefined): boolean {
  return cart === undefined || cart.items.length === 0;
}

/**
 * The scan page's cart: loaded when the page opens, kept with its current line from every `CartLoaded`,
 * its failures shown where they concern this page.
 */
export class BarcodeScanPageState extends ViewState<BarcodeScanPageView> {
  #created = false;

  constructor(
    private readonly services: BarcodeScanPageServices,
    private readonly screen: BarcodeScanPageScreen,
  ) {
    super({ cart: undefined, currentLine: undefined, cartLoading: services.cartBloc.state instanceof CartLoading });
  }

  protected override onStart(): void {
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
    if (this.#created) return;
    this.#created = true;
    this.services.cartBloc.add(new GetCart());
    this.services.logScreenView('ShopBarcodeScan');
  }

  /** The shopper swiped the carousel to the line at `index`. */
  onPageChanged(index: number): void {
    if (!this.screen.mounted) return;
    this.update({ currentLine: this.view.cart?.items[index] });
  }

  #onCartState(state: CartState): void {
    this.update({ cartLoading: state instanceof CartLoading });
    if (state instanceof CartFailure) {
      this.screen.showError(state.error);
    } else if (state instanceof CartProductFailure) {
      const [product] = state.prod;
      const lines = this.view.cart?.items ?? [];
      if (state.prod.length === 1 && product !== undefined && lines.some((line) => sameSku(line, product))) {
        this.screen.showError(state.error);
      }
    } else if (state instanceof CartLoaded && this.screen.mounted) {
      this.update({ cart: state.cart, currentLine: state.addedItem });
    }
  }
}
