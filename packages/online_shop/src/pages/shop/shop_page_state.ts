import { ViewState, debugLog } from 'foundation';
import { GetCart, type CartEvent } from '../../bloc/cart/cart_event';
import {
  CartLoaded,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
  ProductsRemoved,
  type CartState,
} from '../../bloc/cart/cart_state';
import { GetLoginStatus, type CustomerEvent } from '../../bloc/customer/customer_event';
import { CustomerFailure, LoginStatusLoaded, type CustomerState } from '../../bloc/customer/customer_state';
import { GetFavoriteLists, type FavoritesEvent } from '../../bloc/favorites/favorites_event';
import {
  ProductsAdded as FavoritesProductsAdded,
  type FavoritesState,
} from '../../bloc/favorites/favorites_state';
import { GetRmaStatus, GetShopFeatures, HasPostalCode, type ShopEvent } from '../../bloc/shop/shop_event';
import {
  PostalCodeLoaded,
  PostalCodeNotSet,
  RmaStatusLoaded,
  ShopFeaturesLoaded,
  ShopStatusLoaded,
  type ShopState,
} from '../../bloc/shop/shop_state';
import type { Customer } from '../../models/customer';
import type { ProductInterface } from '../../models/product_interface';
import type { RmaStatus } from '../../models/rma_status';
import type { ShopFeatures } from '../../models/shop_features';
import { shopCustomerOrNone } from '../../repositories/customer_repository';
import { ProductSearchViewKey } from '../product_search/product_search_view_key';
import { cartTab, favoritesTab, shopTabs, startTab, tidorashop } from './shop_tabs';
import { shopTargetOf, type ShopTarget } from './shop_target';

interface RootBloc<E, S> {
  add(event: E): void;
  subscribe(listener: (state: S) => void): () => void;
}

/** The four root blocs the shop home starts and listens to. */
export interface ShopPageBlocs {
  readonly customerBloc: RootBloc<CustomerEvent, CustomerState>;
  readonly shopBloc: RootBloc<ShopEvent, ShopState>;
  readonly cartBloc: RootBloc<CartEvent, CartState>;
  readonly favoritesBloc: RootBloc<FavoritesEvent, FavoritesState>;
}

export interface ShopPageServices {
  readonly blocs: ShopPageBlocs;
  readonly getOnlineShopCustomer: () => Promise<Customer | undefined>;
  readonly getKorlaSid: () => Promise<string | undefined>;
  /** The singletons other shop screens read; the shop home fills them. */
  readonly shopFeatures: ShopFeatures;
  readonly rmaStatus: RmaStatus;
  /** "Tidorashop" in the sister shop application. */
  readonly displayName: string;
  /** Whether a "Website intern" target may open: an address of the shop's or the brand's own. */
  readonly webTargetAllowed: (url: string) => boolean;
}

/** A tab's navigator, as far as the shop home drives it. */
export interface TabNavigator {
  canPop(): boolean;
  pop(): void;
  /** Back to the tab's root page. */
  popToRoot(): void;
}

/** The shop home's hold on one tab's navigator, set while that navigator is on the screen. */
export class NavigatorKey {
  #current: TabNavigator | undefined;

  get current(): TabNavigator | undefined {
    return this.#current;
  }

  attach(navigator: TabNavigator): void {
    this.#current = navigator;
  }
}

export interface ShopPageScreen {
  readonly mounted: boolean;
  /** The arguments the shop route was opened with. */
  routeArguments(): unknown;
  /** Pushes a target on the navigator holding the shop route; answers when it closes. */
  pushTarget(
    target: ShopTarget,
    options: { sid: string | undefined; searchKey: ProductSearchViewKey },
  ): Promise<unknown>;
  /** Pushes the postal-code page (sliding) on the navigator holding the shop route. */
  pushPostalCode(postalCode: string | undefined): Promise<unknown>;
  showBar(message: string, type: 'error' | 'info'): void;
  /** The register pop-up; its "Jetzt registrieren" runs the shop's `onRegister`. */
  showRegisterPopUp(): void;
  /** Closes the shop route without a result. */
  closeShop(): void;
  /** Leaves the application (the sister shop's back action on a tab root). */
  exitApp(): void;
}

export interface ShopPageView {
  readonly selectedIndex: number;
  readonly cartItemCount: number;
  readonly registered: boolean;
  /** The tabs shown so far: their navigators are made on first show and kept. */
  readonly openedTabs: readonly number[];
}

/**
 * The shop home: five tabs with their navigators, the cart badge, the shop-wide start-up events, the
 * confirmations of additions, the postal-code page when the shop asks for one and the target of the route
 * arguments once the shop status has loaded.
 */
export class ShopPageState extends ViewState<ShopPageView> {
  /** The key of the "Suche" tab's search page, asked to search again after a checkout. */
  readonly searchKey = new ProductSearchViewKey();
  readonly offersKey = new ProductSearchViewKey();
  /** The key of a category page opened from the route arguments. */
  readonly categoryKey = new ProductSearchViewKey();
  /** One per tab, in bar order. */
  readonly navigatorKeys: readonly NavigatorKey[] = shopTabs.map(() => new NavigatorKey());
  #initialised = false;
  /** Set while a target of the route arguments is handled; an early stop leaves it set. */
  #targetGuard = false;

  constructor(
    private readonly services: ShopPageServices,
    private readonly screen: ShopPageScreen,
  ) {
    super({ selectedIndex: startTab, cartItemCount: 0, registered: false, openedTabs: [startTab] });
  }

  get isTidorashop(): boolean {
    return this.services.displayName === tidorashop;
  }

  get #mounted(): boolean {
    return this.active && this.screen.mounted;
  }

  protected override onStart(): void {
    const { customerBloc, shopBloc, cartBloc, favoritesBloc } = this.services.blocs;
    this.own(customerBloc.subscribe((state) => this.#onCustomerState(state)));
    this.own(shopBloc.subscribe((state) => void this.#onShopState(state)));
    this.own(cartBloc.subscribe((state) => this.#onCartState(state)));
    this.own(favoritesBloc.subscribe((state) => this.#onFavoritesState(state)));
    if (!this.isTidorashop) this.initialize();
  }

  /** The start-up events, once per shop home (the sister shop application calls it itself). */
  initialize(): void {
    if (this.#initialised) return;
    const { customerBloc, shopBloc, favoritesBloc } = this.services.blocs;
    void this.setCustomer();
    customerBloc.add(new GetLoginStatus());
    shopBloc.add(new HasPostalCode());
    shopBloc.add(new GetShopFeatures());
    shopBloc.add(new GetRmaStatus());
    favoritesBloc.add(new GetFavoriteLists());
    this.#initialised = true;
  }

  /** Re-reads the stored shop customer: it decides whether "Favoriten" opens. */
  async setCustomer(): Promise<void> {
    const customer = await shopCustomerOrNone(this.services.getOnlineShopCustomer);
    if (this.#mounted) this.update({ registered: customer !== undefined });
  }

  /** The bottom bar's tap. */
  onItemTapped(index: number): void {
    if (index === this.view.selectedIndex) this.navigatorKeys[index]?.current?.popToRoot();
    if (index === cartTab) this.services.blocs.cartBloc.add(new GetCart());
    if (index !== favoritesTab || this.view.registered) {
      this.#select(index);
      return;
    }
    this.screen.showRegisterPopUp();
  }

  /** After the checkout web page closed: back to the start page, and the search tab searches again. */
  onGoShopping(): void {
    this.#select(startTab);
    this.searchKey.currentState?.reloadSearch();
  }

  /** A back action no page of the selected tab took. */
  onBack(): void {
    const navigator = this.navigatorKeys[this.view.selectedIndex]?.current;
    if (navigator?.canPop()) {
      navigator.pop();
      return;
    }
    if (this.isTidorashop) this.screen.exitApp();
    else this.screen.closeShop();
  }

  /** Opens the target of the route arguments, one at a time; see `shopTargetOf` for what counts. */
  async processPushParams(args: unknown): Promise<void> {
    if (!this.#mounted || args === undefined || args === null || this.#targetGuard) return;
    this.#targetGuard = true;
    const target = shopTargetOf(args);
    if (target === undefined) return;
    let sid: string | undefined;
    if (target.kind === 'web') {
      if (!this.services.webTargetAllowed(target.url)) {
        debugLog('Shop: Ziel "Website intern" liegt nicht auf einer Seite des Shops und wird nicht geöffnet');
        return;
      }
      sid = await this.#sid();
      if (!this.#mounted) return;
    }
    await this.screen.pushTarget(target, { sid, searchKey: this.categoryKey });
    this.#targetGuard = false;
  }

  #select(index: number): void {
    const opened = this.view.openedTabs.includes(index)
      ? this.view.openedTabs
      : [...this.view.openedTabs, index];
    this.update({ selectedIndex: index, openedTabs: opened });
  }

  async #sid(): Promise<string | undefined> {
    try {
      return await this.services.getKorlaSid();
    } catch (error) {
      debugLog(`Shop-Sitzung nicht gelesen: ${error instanceof Error ? error.name : typeof error}`);
      return undefined;
    }
  }

  #onCustomerState(state: CustomerState): void {
    if (state instanceof LoginStatusLoaded) {
      this.services.blocs.cartBloc.add(new GetCart());
      void this.setCustomer();
    } else if (state instanceof CustomerFailure && this.#mounted) {
      this.screen.showBar(state.message, 'error');
    }
  }

  async #onShopState(state: ShopState): Promise<void> {
    if (state instanceof PostalCodeNotSet) {
      if (this.#mounted) await this.screen.pushPostalCode(undefined);
    } else if (state instanceof PostalCodeLoaded) {
      if (this.#mounted) await this.screen.pushPostalCode(state.postalCode);
    } else if (state instanceof ShopFeaturesLoaded) {
      this.services.shopFeatures.update(state.shopFeatures);
    } else if (state instanceof RmaStatusLoaded) {
      this.services.rmaStatus.update(state.rmaStatus);
    } else if (state instanceof ShopStatusLoaded) {
      if (this.#mounted) await this.processPushParams(this.screen.routeArguments());
    }
  }

  #onCartState(state: CartState): void {
    if (state instanceof CartLoaded) {
      if (this.#mounted) this.update({ cartItemCount: state.cart.items.length });
      return;
    }
    if (
      state instanceof ProductsRemoved ||
      state instanceof ProductRemoved ||
      state instanceof ProductsQuantityChanged ||
      state instanceof ProductsAdded
    ) {
      this.services.blocs.cartBloc.add(new GetCart());
    }
    if (state instanceof ProductsAdded && this.#mounted) {
      this.screen.showBar(`${addedName(state.prod)} in den Warenkorb übernommen.`, 'info');
    }
  }

  #onFavoritesState(state: FavoritesState): void {
    if (state instanceof FavoritesProductsAdded && this.#mounted) {
      this.screen.showBar(`${addedName(state.prod)} in die Favoriten übernommen.`, 'info');
    }
  }
}

/** The product's name when exactly one product with a name was added, else "Produkte". */
function addedName(products: readonly ProductInterface[]): string {
  const name = products.length === 1 ? products[0]?.productBasic?.name : undefined;
  return name === undefined || name === '' ? 'Produkte' : name;
}
