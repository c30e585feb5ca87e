import type { AnalyticsSharedEventItem } from 'analytics_shared';
import { Busy, ViewState } from 'foundation';
import type { HapticImpact } from 'platform';
import { AddVoucherToCart, GetCart, RemoveAllProductsFromCart, type CartEvent } from '../../bloc/cart/cart_event';
import {
  CartClearFailure,
  CartFailure,
  CartLoaded,
  CartLoading,
  CartProductFailure,
  ProductsRemoved,
  VoucherAdded,
  VoucherFailure,
  type CartState,
} from '../../bloc/cart/cart_state';
import { GetLoginStatus, type CustomerEvent } from '../../bloc/customer/customer_event';
import type { Cart } from '../../models/cart';
import type { Customer } from '../../models/customer';
import { sameSku, type ProductInterface } from '../../models/product_interface';
import type { ShippingCost } from '../../models/shipping_cost';
import { korlaSidOrNone, shopCustomerOrNone } from '../../repositories/customer_repository';
import type { WebViewPageProps } from '../../webview/web_view_page_props';
import { ShippingCostProgressState } from '../../widgets/shipping_cost/shipping_cost_progress_state';
import { minOrderMessage } from './cart_content';

export interface CartViewServices {
  readonly cartBloc: {
    readonly state: CartState;
    add(event: CartEvent): void;
    subscribe(listener: (state: CartState) => void): () => void;
  };
  readonly customerBloc: { add(event: CustomerEvent): void };
  readonly getOnlineShopCustomer: () => Promise<Customer | undefined>;
  readonly getKorlaSid: () => Promise<string | undefined>;
  /** The shop's https base address. */
  readonly shopBase: string;
  /** Whether a session may go to this address: only the shop's own. */
  readonly isShopHost: (url: string) => boolean;
  readonly analytics: {
    logScreenView(name: string): void;
    logEvent(name: string): void;
    logBeginCheckout(items: readonly AnalyticsSharedEventItem[]): void;
  };
  readonly analyticsItem: (product: ProductInterface) => AnalyticsSharedEventItem;
  readonly haptic?: ((impact: HapticImpact) => void) | undefined;
}

export interface CartViewScreen {
  readonly mounted: boolean;
  showError(message: string): void;
  /** The shop pop-up with the one button "Ok". */
  showMessage(message: string): void;
  /** The clearing question; `onDelete` runs on "Löschen". */
  askClear(onDelete: () => void): void;
  /** Pushes the shop's web page on the cart's navigator; answers when it has closed. */
  openWebPage(props: WebViewPageProps): Promise<unknown>;
}

export interface CartViewView {
  /** The cart shown: the last one loaded while the screen lives, else the bloc's loaded one. */
  readonly cart: Cart | undefined;
  readonly shippingCost: ShippingCost | undefined;
  readonly loading: boolean;
  /** Names of the groups folded since the last load. */
  readonly collapsed: ReadonlySet<string>;
  readonly voucherText: string;
  /** "Zur Kasse", "Jetzt einlösen" and "Warenkorb löschen" wait for their answer. */
  readonly checkingOut: boolean;
  readonly redeeming: boolean;
  readonly clearing: boolean;
}

export type LegendLink = 'Versandkosten' | 'Frischegarantie';

const legendAnchors: Record<LegendLink, string> = {
  Versandkosten: '#versandkosten',
  Frischegarantie: '#frischegarantie',
};

const noneCollapsed: ReadonlySet<string> = new Set();

/**
 * The online cart: shows what the root cart bloc loads, reports its failures, folds groups, redeems vouchers,
 * clears the cart and runs the checkout in the shop's web page, one checkout at a time.
 */
export class CartViewState extends ViewState<CartViewView> {
  /** The cart of the last `CartLoaded` while this screen lives; the minimum-order check reads only this. */
  #cart: Cart | undefined;
  #viewLogged = false;
  /** The bloc's state when the screen was made: what came after it is the screen's to handle. */
  #seen: CartState;
  readonly #busy = new Busy(() =>
    this.update({
      checkingOut: this.#busy.isBusy('checkout'),
      redeeming: this.#busy.isBusy('voucher'),
      clearing: this.#busy.isBusy('clear'),
    }),
  );
  /**
   * The free-shipping bar's fill lives with the screen, not with the bar: the bar sits in the last row of a
   * virtual list, and one scrolled away and back shows the fill it had; a new percentage runs from the old.
   */
  #progress: ShippingCostProgressState | undefined;

  constructor(
    private readonly onGoShopping: () => void,
    private readonly services: CartViewServices,
    private readonly screen: CartViewScreen,
  ) {
    const current = services.cartBloc.state;
    super({
      cart: current instanceof CartLoaded ? current.cart : undefined,
      // with its free-shipping bar: a reload giving the same cart and progress is not announced again
      shippingCost: current instanceof CartLoaded ? current.shippingCost : undefined,
      loading: current instanceof CartLoading,
      collapsed: noneCollapsed,
      voucherText: '',
      checkingOut: false,
      redeeming: false,
      clearing: false,
    });
    this.#seen = current;
    if (current instanceof CartLoaded) this.#showProgress(current);
  }

  /** The free-shipping bar's state, once a progress was loaded. */
  get progress(): ShippingCostProgressState | undefined {
    return this.#progress;
  }

  get #mounted(): boolean {
    return this.active && this.screen.mounted;
  }

  protected override onStart(): void {
    this.#progress?.start();
    this.own(() => this.#progress?.dispose());
    if (!this.#viewLogged) this.services.analytics.logScreenView('ShopWarenkorb');
    this.#viewLogged = true;
    this.own(this.services.cartBloc.subscribe((state) => this.#onCartState(state)));
    // a state the bloc reached between the screen's making and now (its page's code was still loading)
    const current = this.services.cartBloc.state;
    if (current !== this.#seen) this.#onCartState(current);
  }

  onToggleGroup(group: string): void {
    const collapsed = new Set(this.view.collapsed);
    if (!collapsed.delete(group)) collapsed.add(group);
    this.update({ collapsed });
  }

  onVoucherChanged(text: string): void {
    this.update({ voucherText: text });
  }

  /** Sent exactly as typed: nothing trimmed, an empty field as an empty code. */
  onRedeemVoucher(): void {
    if (!this.#busy.begin('voucher')) return;
    this.services.analytics.logEvent('shop_add_voucher');
    this.services.cartBloc.add(new AddVoucherToCart(this.view.voucherText));
  }

  onRefresh(): void {
    this.services.analytics.logEvent('shop_refresh_cart');
    this.services.cartBloc.add(new GetCart());
  }

  onClear(): void {
    this.screen.askClear(() => {
      if (!this.#busy.begin('clear')) return;
      this.services.haptic?.('heavy');
      this.services.analytics.logEvent('shop_clear_cart');
      this.services.cartBloc.add(new RemoveAllProductsFromCart());
    });
  }

  /** Where a legend link leads: its page opens in the shop's web page. */
  legendUrl(link: LegendLink): string {
    return `${this.services.shopBase}/service/zahlungen-und-versand${legendAnchors[link]}`;
  }

  onLegend(link: LegendLink): void {
    void this.screen.openWebPage({ title: link, url: this.legendUrl(link), closable: false });
  }

  /** "Zur Kasse"; taps while a checkout runs are ignored. */
  async onCheckout(): Promise<void> {
    await this.#busy.run(() => this.#checkout(), 'checkout');
  }

  async #checkout(): Promise<void> {
    const customer = await shopCustomerOrNone(this.services.getOnlineShopCustomer);
    const sid = await korlaSidOrNone(this.services.getKorlaSid);
    const cart = this.#cart;
    if (cart?.summary?.cartPassesMinOrderValue === false) {
      if (this.#mounted) this.screen.showMessage(minOrderMessage(customer));
      return;
    }
    if (!this.#mounted) return;
    this.services.analytics.logBeginCheckout(cart?.items.map((item) => this.services.analyticsItem(item)) ?? []);
    const url = `${this.services.shopBase}/checkout/address?reset=1`;
    await this.screen.openWebPage({
      title: 'Bestellvorgang',
      url,
      sid: this.services.isShopHost(url) ? sid : undefined,
      closable: true,
    });
    if (!this.#mounted) return;
    this.services.customerBloc.add(new GetLoginStatus());
    this.onGoShopping();
  }

  #onCartState(state: CartState): void {
    this.#seen = state;
    if (state instanceof VoucherAdded || state instanceof VoucherFailure) this.#busy.end('voucher');
    if (state instanceof ProductsRemoved || state instanceof CartClearFailure) this.#busy.end('clear');
    if (state instanceof CartLoaded) {
      this.#cart = state.cart;
      this.#showProgress(state);
      this.update({
        cart: state.cart,
        shippingCost: state.shippingCost,
        loading: false,
        collapsed: noneCollapsed,
        voucherText: '',
      });
      return;
    }
    this.update({ loading: state instanceof CartLoading });
    if (!this.#mounted) return;
    if (state instanceof CartFailure || state instanceof CartClearFailure || state instanceof VoucherFailure) {
      this.screen.showError(state.error);
    } else if (state instanceof CartProductFailure && this.#showsOnly(state.prod)) {
      this.screen.showError(state.error);
    }
  }

  #showProgress(state: CartLoaded): void {
    const cost = state.shippingCost;
    if (cost === undefined) return;
    if (this.#progress === undefined) {
      this.#progress = new ShippingCostProgressState(cost.percentage, cost.diff);
      if (this.active) this.#progress.start();
    } else {
      this.#progress.setValues(cost.percentage, cost.diff);
    }
  }

  /** A product failure is this screen's to report when it is about exactly one of the shown lines. */
  #showsOnly(products: readonly ProductInterface[]): boolean {
    const [product] = products;
    return products.length === 1 && product !== undefined && (this.#cart?.items.some((item) => sameSku(item, product)) ?? false);
  }
}
