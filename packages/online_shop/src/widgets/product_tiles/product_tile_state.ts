import { ViewState, debugLog } from 'foundation';
import type { HapticImpact } from 'platform';
import {
  CartLoaded,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
  type CartState,
} from '../../bloc/cart/cart_state';
import type { FavoritesEvent } from '../../bloc/favorites/favorites_event';
import type { FavoritesState } from '../../bloc/favorites/favorites_state';
import type { Customer } from '../../models/customer';
import type { ProductInterface } from '../../models/product_interface';
import { FavoriteFlow, type FavoriteFlowScreen } from '../favorites/favorite_flow';
import { QuantityStepper, tileStepper, type Schedule } from '../stepper/quantity_stepper';
import { sameProductIn, sendCount, type CartAnalytics, type StepperCartBloc } from '../stepper/cart_changes';

/** The three tiles of the family: the wide row, the card of grids and carousels, the compact row. */
export type TileMember = 'list' | 'grid' | 'small';

export interface ProductTileServices {
  readonly cartBloc: StepperCartBloc;
  /** The list and grid tiles' heart; the small tile has none. */
  readonly favoritesBloc?:
    | { add(event: FavoritesEvent): void; subscribe(listener: (state: FavoritesState) => void): () => void }
    | undefined;
  readonly getOnlineShopCustomer: () => Promise<Customer | undefined>;
  readonly getKorlaSid: () => Promise<string | undefined>;
  readonly analytics: CartAnalytics;
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
  readonly schedule?: Schedule | undefined;
}

/** What a tile opens. */
export interface ProductTileScreen extends FavoriteFlowScreen {
  /** The product page under "Details", on the tile's navigator. */
  openProduct(product: ProductInterface): void;
  /** The promotion's web page "Aktionsdetails". */
  openPromotion(link: string, sid: string | undefined): void;
  /** "PLZ eingeben": the postal-code page. */
  openPostalCode(): void;
}

export interface ProductTileView {
  readonly quantity: number;
  /** The tile's own flag: minus and count show. */
  readonly inBasket: boolean;
  /** The product's flag: the plus is green ("Anzahl um eins erhöhen") or red ("in den Warenkorb übernehmen"). */
  readonly productInBasket: boolean;
  readonly plusEnabled: boolean;
}

/**
 * One product tile: its stepper puts the product into the cart 800 ms after the last tap, it follows what
 * the cart reports of the same product from anywhere, and its heart keeps the product in a favourite list.
 */
export class ProductTileState extends ViewState<ProductTileView> {
  readonly #stepper: QuantityStepper;
  readonly #favorites: FavoriteFlow | undefined;

  constructor(
    readonly product: ProductInterface,
    readonly member: TileMember,
    private readonly services: ProductTileServices,
    private readonly screen: ProductTileScreen,
    /** The small tile's host: runs once the cart reports this product added. */
    private readonly onAddedToCart?: (() => void) | undefined,
  ) {
    const stepper = new QuantityStepper({
      variant: tileStepper,
      amount: () => product.productAmount,
      quantity: startCount(product, member, services.cartBloc),
      inBasket: product.alreadyInBasket ?? false,
      onCommit: (quantity) => sendCount(services.cartBloc, services.analytics, product, quantity),
      haptic: services.haptic,
      schedule: services.schedule,
    });
    super(viewOf(stepper, product));
    this.#stepper = stepper;
    const favoritesBloc = member === 'small' ? undefined : services.favoritesBloc;
    this.#favorites =
      favoritesBloc === undefined
        ? undefined
        : new FavoriteFlow({ favoritesBloc, getOnlineShopCustomer: services.getOnlineShopCustomer }, screen, {
            chooserOnlyWhileCurrent: true,
          });
  }

  protected override onStart(): void {
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
    const favorites = this.#favorites;
    const favoritesBloc = this.services.favoritesBloc;
    if (favorites !== undefined && favoritesBloc !== undefined) {
      this.own(favoritesBloc.subscribe((state) => favorites.onFavoritesState(state)));
    }
  }

  onPlus(): void {
    if (this.#stepper.tapPlus(this.product.alreadyInBasket === true) !== 'none') this.#refresh();
  }

  onMinus(): void {
    this.#stepper.tapMinus();
    this.#refresh();
  }

  onTapped(): void {
    this.screen.openProduct(this.product);
  }

  onHeart(): void {
    void this.#favorites?.onHeartTapped(this.product);
  }

  /** The badge: the promotion page, without the session id unless asked (the grid tile's title). */
  async onBadge(withSid: boolean): Promise<void> {
    const link = this.product.disturberInfo?.link;
    if (link === undefined || link === '') return;
    if (!withSid) {
      this.screen.openPromotion(link, undefined);
      return;
    }
    let sid: string | undefined;
    try {
      sid = await this.services.getKorlaSid();
    } catch (error) {
      debugLog(`Shop-Sitzung nicht gelesen: ${error instanceof Error ? error.name : typeof error}`);
    }
    if (this.screen.isMounted()) this.screen.openPromotion(link, sid);
  }

  onPostalCode(): void {
    this.screen.openPostalCode();
  }

  #onCartState(state: CartState): void {
    const product = this.product;
    if (state instanceof ProductsAdded || state instanceof ProductsQuantityChanged) {
      const added = sameProductIn(state.prod, product);
      if (added === undefined) return;
      product.alreadyInBasket = true;
      this.#stepper.set({ quantity: added.quantity, inBasket: true });
      this.#refresh();
      if (state instanceof ProductsAdded) this.onAddedToCart?.();
    } else if (state instanceof ProductRemoved) {
      if (!state.prod.equals(product)) return;
      product.alreadyInBasket = false;
      this.#stepper.set({ inBasket: false });
      this.#refresh();
    } else if (state instanceof CartLoaded && this.member !== 'grid') {
      const line = sameProductIn(state.cart.items, product);
      if (line === undefined) return;
      product.quantity = line.quantity;
      this.#stepper.set({ quantity: line.quantity });
      this.#refresh();
    }
  }

  #refresh(): void {
    this.setView(viewOf(this.#stepper, this.product));
  }
}

/** The list and small tiles start from the product's quantity; the grid tile of a product in the cart from its line. */
function startCount(product: ProductInterface, member: TileMember, cartBloc: StepperCartBloc): number {
  if (member === 'grid' && product.alreadyInBasket === true) {
    return sameProductIn(cartBloc.cart?.items ?? [], product)?.quantity ?? 1;
  }
  return product.quantity ?? product.productAmount.min;
}

function viewOf(stepper: QuantityStepper, product: ProductInterface): ProductTileView {
  const productInBasket = product.alreadyInBasket === true;
  return {
    quantity: stepper.quantity,
    inBasket: stepper.inBasket,
    productInBasket,
    plusEnabled: stepper.plusEnabled(productInBasket),
  };
}
