import { ViewState, debugLog } from 'foundation';
import type { HapticImpact } from 'platform';
import {
  CartLoaded,
  CartProductFailure,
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
 * One product tile: its stepper puts the product into the cart 800 ms after the last tap (at once when the
 * tile goes), it follows what the cart reports of the same product from anywhere, and its heart keeps the
 * product in a favourite list.
 */
export class ProductTileState extends ViewState<ProductTileView> {
  readonly #stepper: QuantityStepper;
  readonly #favorites: FavoriteFlow | undefined;
  #product: ProductInterface;

  constructor(
    product: ProductInterface,
    readonly member: TileMember,
    private readonly services: ProductTileServices,
    private readonly screen: ProductTileScreen,
    /** The small tile's host: runs once the cart reports this product added. */
    private readonly onAddedToCart?: (() => void) | undefined,
  ) {
    const quantity = startCount(product, member, services.cartBloc);
    const inBasket = product.alreadyInBasket ?? false;
    super({ quantity, inBasket, productInBasket: inBasket, plusEnabled: true });
    this.#product = product;
    this.#stepper = new QuantityStepper({
      variant: tileStepper,
      amount: () => this.#product.productAmount,
      key: skuOf(product),
      quantity,
      inBasket,
      pending: (options) => this.pendingChange(options),
      onCommit: (_sku, count) => sendCount(services.cartBloc, services.analytics, this.#product, count),
      haptic: services.haptic,
      schedule: services.schedule,
    });
    this.#refresh();
    const favoritesBloc = member === 'small' ? undefined : services.favoritesBloc;
    this.#favorites =
      favoritesBloc === undefined
        ? undefined
        : new FavoriteFlow({ favoritesBloc, getOnlineShopCustomer: services.getOnlineShopCustomer }, screen, {
            chooserOnlyWhileCurrent: true,
          });
  }

  get product(): ProductInterface {
    return this.#product;
  }

  /**
   * The host drew the tile with another object of the same product (its list loaded again): the tile takes
   * its flags, and its count where no change of the shopper's is open.
   */
  follow(product: ProductInterface): void {
    if (product === this.#product || skuOf(product) !== this.#stepper.key) return;
    this.#product = product;
    if (!this.#stepper.open) {
      this.#stepper.set({
        quantity: startCount(product, this.member, this.services.cartBloc),
        inBasket: product.alreadyInBasket ?? false,
      });
    }
    this.#refresh();
  }

  protected override onStart(): void {
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
    const favorites = this.#favorites;
    const favoritesBloc = this.services.favoritesBloc;
    if (favorites !== undefined && favoritesBloc !== undefined) {
      this.own(favoritesBloc.subscribe((state) => favorites.onFavoritesState(state)));
    }
  }

  protected override onDispose(): void {
    // a count that waited for an earlier answer goes now: the view that would send it later is gone
    this.#stepper.release();
  }

  onPlus(): void {
    // a plus raises the line the cart holds, never lowers it: the count starts from the kept line
    const line = this.#keptLine();
    if (line?.quantity !== undefined && !this.#stepper.open && line.quantity > this.#stepper.quantity) {
      this.#stepper.set({ quantity: line.quantity });
    }
    if (this.#stepper.tapPlus(this.#product.alreadyInBasket === true) !== 'none') this.#refresh();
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

  #keptLine() {
    if (this.#product.alreadyInBasket !== true) return undefined;
    return sameProductIn(this.services.cartBloc.cart?.items ?? [], this.#product);
  }

  #onCartState(state: CartState): void {
    const product = this.#product;
    if (state instanceof ProductsAdded || state instanceof ProductsQuantityChanged) {
      const added = sameProductIn(state.prod, product);
      if (added === undefined) return;
      product.alreadyInBasket = true;
      this.#stepper.settle();
      this.#stepper.set({ quantity: added.quantity, inBasket: true });
      this.#refresh();
      if (state instanceof ProductsAdded) this.onAddedToCart?.();
    } else if (state instanceof ProductRemoved) {
      if (!state.prod.equals(product)) return;
      product.alreadyInBasket = false;
      this.#stepper.settle();
      this.#stepper.set({ inBasket: false });
      this.#refresh();
    } else if (state instanceof CartProductFailure) {
      // nothing is rolled back: the tile keeps the count of the last tap
      if (sameProductIn(state.prod, product) === undefined) return;
      this.#stepper.settle({ kept: true });
      this.#refresh();
    } else if (state instanceof CartLoaded) {
      const line = sameProductIn(state.cart.items, product);
      if (line === undefined) return;
      this.#stepper.flush();
      product.quantity = line.quantity;
      this.#stepper.set({ quantity: line.quantity });
      this.#refresh();
    }
  }

  #refresh(): void {
    this.setView(viewOf(this.#stepper, this.#product));
  }
}

/**
 * A tile of a product the cart holds starts from the cart line the cart bloc keeps; without one the grid
 * tile from 1, the others from the product's quantity. Any other product from its quantity.
 */
function startCount(product: ProductInterface, member: TileMember, cartBloc: StepperCartBloc): number {
  if (product.alreadyInBasket === true) {
    const line = sameProductIn(cartBloc.cart?.items ?? [], product);
    if (line?.quantity !== undefined) return line.quantity;
    if (member === 'grid') return 1;
  }
  return product.quantity ?? product.productAmount.min;
}

function skuOf(product: ProductInterface): string {
  return product.productBasic?.sku ?? '';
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
