import type { AnalyticsSharedEventItem } from 'analytics_shared';
import { ViewState, debugLog } from 'foundation';
import type { HapticImpact } from 'platform';
import {
  AddProductsToCart,
  RemoveProductFromCart,
  UpdateCartItemsQuantity,
} from '../../bloc/cart/cart_event';
import {
  CartProductFailure,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
  type CartState,
} from '../../bloc/cart/cart_state';
import type { FavoritesEvent } from '../../bloc/favorites/favorites_event';
import type { FavoritesState } from '../../bloc/favorites/favorites_state';
import { GetProductByEan, GetProductBySku, type ProductEvent } from '../../bloc/product/product_event';
import {
  ProductFailure,
  ProductLoaded,
  ProductLoading,
  type ProductState,
} from '../../bloc/product/product_state';
import { CartItem } from '../../models/cart_item';
import type { Customer } from '../../models/customer';
import { ProductAmount } from '../../models/product_amount';
import type { ProductInterface } from '../../models/product_interface';
import type { CustomerPreference } from '../../models/product_parts';
import { ShopProduct } from '../../models/shop_product';
import { AppUtils } from '../../repositories/app_utils';
import { FavoriteFlow, type FavoriteFlowScreen } from '../../widgets/favorites/favorite_flow';
import {
  logAdded,
  logRemoved,
  sameProductIn,
  type CartAnalytics,
  type StepperCartBloc,
} from '../../widgets/stepper/cart_changes';
import { QuantityStepper, productPageStepper, type Schedule } from '../../widgets/stepper/quantity_stepper';
import { productSections, type ProductSection } from './product_sections';

export interface ProductViewServices {
  readonly productBloc: {
    readonly state: ProductState;
    add(event: ProductEvent): void;
    subscribe(listener: (state: ProductState) => void): () => void;
  };
  readonly cartBloc: StepperCartBloc;
  readonly favoritesBloc: {
    add(event: FavoritesEvent): void;
    subscribe(listener: (state: FavoritesState) => void): () => void;
  };
  readonly getOnlineShopCustomer: () => Promise<Customer | undefined>;
  /** The VAT line for the signed-in shop customer. */
  readonly getVatText: () => Promise<string>;
  readonly analytics: CartAnalytics & {
    logViewItem(items: readonly AnalyticsSharedEventItem[]): void;
    logScreenView(screenName: string): void;
  };
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
  readonly schedule?: Schedule | undefined;
}

/** What the product page asks of its screen. */
export interface ProductViewScreen extends FavoriteFlowScreen {
  /** A four-second error bar. */
  showError(message: string): void;
  /** The badge's promotion page, without the session. */
  openPromotion(link: string): void;
  /** The related product's page in place of this one. */
  openRelated(product: ShopProduct): void;
}

export interface ProductViewView {
  /** Before the first product arrives: the loading animation or the no-data text, by the bloc's state. */
  readonly body: 'loading' | 'noData' | 'content';
  readonly product: ShopProduct | undefined;
  readonly quantity: number;
  /** Minus and count show. */
  readonly inCart: boolean;
  /** The loaded product is in the cart: the plus is green. */
  readonly productInBasket: boolean;
  readonly plusEnabled: boolean;
  readonly vatText: string;
  readonly preference: CustomerPreference | undefined;
  readonly sections: readonly ProductSection[];
  /** The headers of the open sections. */
  readonly openSections: readonly string[];
  /** "Auch erhältlich:" shows (the product has related products). */
  readonly relatedHeading: boolean;
  /** The first related product with another SKU. */
  readonly related: ShopProduct | undefined;
}

export const productViewScreenName = 'ShopProdukt';
const noVatYet = 'inkl. MwSt., zzgl. Versand';

type Request = { readonly sku: string } | { readonly ean: string };

/**
 * The product page (`online_shop::ProductView`): it loads the complete product of the opened one and shows
 * only that; its stepper puts the product into the cart, its heart into a favourite list.
 */
export class ProductViewState extends ViewState<ProductViewView> {
  readonly #stepper: QuantityStepper;
  readonly #favorites: FavoriteFlow;
  readonly #request: Request | undefined;
  #loaded: ShopProduct | undefined;
  /** This page's own look-up awaiting its answer: the shared bloc answers other screens' too. */
  #asked: ProductEvent | undefined;
  #firstStart = true;

  constructor(
    /** The product the page was opened with: a list's product, a cart or favourite line, or a SKU alone. */
    readonly opened: ProductInterface,
    private readonly services: ProductViewServices,
    private readonly screen: ProductViewScreen,
  ) {
    const quantity = startQuantity(opened, services.cartBloc);
    const inCart = opened.alreadyInBasket ?? false;
    super({
      body: services.productBloc.state instanceof ProductLoading ? 'loading' : 'noData',
      product: undefined,
      quantity,
      inCart,
      productInBasket: false,
      plusEnabled: true,
      vatText: noVatYet,
      preference: undefined,
      sections: [],
      openSections: [],
      relatedHeading: false,
      related: undefined,
    });
    this.#stepper = new QuantityStepper({
      variant: productPageStepper,
      amount: () => this.#loaded?.productAmount ?? ProductAmount.standard,
      key: opened.productBasic?.sku ?? opened.productBasic?.ean ?? '',
      quantity,
      inBasket: inCart,
      pending: (options) => this.pendingChange(options),
      onCommit: (_sku, count) => this.#updateCart(count),
      haptic: services.haptic,
      schedule: services.schedule,
    });
    this.#favorites = new FavoriteFlow(
      { favoritesBloc: services.favoritesBloc, getOnlineShopCustomer: services.getOnlineShopCustomer },
      screen,
      { chooserOnlyWhileCurrent: false },
    );
    const basic = opened.productBasic;
    if (basic?.sku !== undefined && basic.sku !== '') this.#request = { sku: basic.sku };
    else if (basic?.ean !== undefined && basic.ean !== '') this.#request = { ean: basic.ean };
  }

  protected override onStart(): void {
    const { productBloc, cartBloc, favoritesBloc } = this.services;
    this.own(productBloc.subscribe((state) => this.#onProductState(state)));
    this.own(cartBloc.subscribe((state) => this.#onCartState(state)));
    this.own(favoritesBloc.subscribe((state) => this.#favorites.onFavoritesState(state)));
    if (!this.#firstStart) return;
    this.#firstStart = false;
    this.#load();
    void this.#updateVatText();
    this.services.analytics.logViewItem([AppUtils.createAnalyticsEventItem(this.opened)]);
    this.services.analytics.logScreenView(productViewScreenName);
  }

  protected override onDispose(): void {
    // a count that waited for an earlier answer goes now: the page that would send it later is gone
    this.#stepper.release();
  }

  /** "Erneut versuchen" under the no-data text. */
  retry(): void {
    this.#load();
  }

  onPlus(): void {
    if (this.#stepper.tapPlus(this.#loaded?.alreadyInBasket === true) !== 'none') this.#refresh();
  }

  onMinus(): void {
    this.#stepper.tapMinus();
    this.#refresh();
  }

  onHeart(): void {
    if (this.#loaded !== undefined) void this.#favorites.onHeartTapped(this.#loaded);
  }

  onPreferenceChosen(option: CustomerPreference): void {
    if (this.#loaded === undefined) return;
    this.#loaded.customerPreference = option;
    this.#refresh();
  }

  onBadge(): void {
    const link = this.#loaded?.disturberInfo?.link;
    if (link !== undefined && link !== '') this.screen.openPromotion(link);
  }

  onRelatedTapped(): void {
    if (this.view.related !== undefined) this.screen.openRelated(this.view.related);
  }

  /** A section's header: it opens (a heavy impact) or closes (a light one). */
  onSectionTapped(header: string): void {
    const open = this.view.openSections.includes(header);
    this.services.haptic?.(open ? 'light' : 'heavy');
    this.update({
      openSections: open
        ? this.view.openSections.filter((each) => each !== header)
        : [...this.view.openSections, header],
    });
  }

  #load(): void {
    const request = this.#request;
    if (request === undefined) return;
    this.#asked = 'sku' in request ? new GetProductBySku(request.sku) : new GetProductByEan(request.ean);
    this.services.productBloc.add(this.#asked);
  }

  async #updateVatText(): Promise<void> {
    try {
      const vatText = await this.services.getVatText();
      if (this.active) this.update({ vatText });
    } catch (error) {
      debugLog(`Mehrwertsteuerzeile nicht gelesen: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  #isOwn(state: ProductLoaded): boolean {
    const request = this.#request;
    if (request === undefined) return false;
    if ('sku' in request) return state.sku === request.sku;
    return state.sku === undefined && state.product.productBasic?.ean === request.ean;
  }

  #onProductState(state: ProductState): void {
    if (state instanceof ProductFailure) {
      if (this.#asked !== undefined && state.request === this.#asked) {
        this.#asked = undefined;
        this.screen.showError(state.error);
      }
    } else if (state instanceof ProductLoaded && this.#asked !== undefined && this.#isOwn(state)) {
      this.#asked = undefined;
      const product = state.product;
      const options = product.prefOptionArray ?? [];
      if (options.length > 0) product.customerPreference = options[0];
      this.#loaded = product;
      const related = product.productRelationList ?? [];
      this.update({
        sections: productSections(product),
        relatedHeading: related.length > 0,
        related: related.find((other) => other.productBasic?.sku !== product.productBasic?.sku),
      });
    }
    this.#refresh();
  }

  #onCartState(state: CartState): void {
    const loaded = this.#loaded;
    if (loaded === undefined) return;
    if (state instanceof CartProductFailure) {
      if (sameProductIn(state.prod, loaded) === undefined) return;
      this.#stepper.settle({ kept: true });
      if (state.prod.length === 1) this.screen.showError(state.error);
    } else if (state instanceof ProductsAdded) {
      if (sameProductIn(state.prod, loaded) === undefined) return;
      loaded.alreadyInBasket = true;
      loaded.listitemid = listItemIdOf(state.prod[0]);
      this.#stepper.settle();
      this.#stepper.set({ quantity: sameProductIn(state.prod, this.opened)?.quantity ?? 1 });
    } else if (state instanceof ProductsQuantityChanged) {
      const changed = sameProductIn(state.prod, this.opened);
      if (changed === undefined) return;
      loaded.alreadyInBasket = true;
      loaded.listitemid = listItemIdOf(state.prod[0]);
      this.#stepper.settle();
      this.#stepper.set({ quantity: changed.quantity, inBasket: true });
    } else if (state instanceof ProductRemoved) {
      if (!state.prod.equals(loaded)) return;
      loaded.alreadyInBasket = false;
      this.#stepper.settle();
    } else {
      return;
    }
    this.#refresh();
  }

  /** When the wait after the last tap ends. */
  #updateCart(quantity: number): void {
    const { opened, services } = this;
    const loaded = this.#loaded;
    if (loaded === undefined) {
      // nothing to send before the product is known
      this.#stepper.settle();
      return;
    }
    opened.quantity = quantity;
    if (quantity === 0) {
      logRemoved(services.analytics, opened);
      services.cartBloc.add(new RemoveProductFromCart(loaded));
      return;
    }
    logAdded(services.analytics, opened);
    if (opened.alreadyInBasket === true) {
      services.cartBloc.add(new UpdateCartItemsQuantity([opened]));
      return;
    }
    // a product the cart holds goes with its cart quantity, so a tap never lowers its line; any other with
    // the count the shopper chose, never below its minimum
    if (loaded.alreadyInBasket !== true) loaded.quantity = Math.max(quantity, loaded.productAmount.min);
    services.cartBloc.add(new AddProductsToCart([loaded], true));
  }

  #refresh(): void {
    const loaded = this.#loaded;
    const bloc = this.services.productBloc.state;
    const productInBasket = loaded?.alreadyInBasket === true;
    this.update({
      body: loaded !== undefined ? 'content' : bloc instanceof ProductLoading ? 'loading' : 'noData',
      product: loaded,
      quantity: this.#stepper.quantity,
      inCart: this.#stepper.inBasket,
      productInBasket,
      plusEnabled: this.#stepper.plusEnabled(productInBasket),
      preference: loaded?.customerPreference,
    });
  }
}

/**
 * The count the page opens with: a product in the cart takes its cart line's quantity (1 before a cart is
 * kept or without a line); any other its own quantity; never 0.
 */
function startQuantity(opened: ProductInterface, cartBloc: StepperCartBloc): number {
  let quantity: number | undefined;
  if (opened.alreadyInBasket === true) {
    const items = cartBloc.cart?.items ?? [];
    quantity = items.length === 0 ? 1 : (sameProductIn(items, opened)?.quantity ?? 1);
  } else {
    quantity = opened.quantity ?? 1;
  }
  return quantity === 0 ? 1 : quantity;
}

function listItemIdOf(product: ProductInterface | undefined): string | undefined {
  if (product instanceof ShopProduct) return product.listitemid;
  if (product instanceof CartItem) return product.listItemId;
  return undefined;
}
