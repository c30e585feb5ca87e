import { ViewState, debugLog } from 'foundation';
import { CustomerLoginFailure, GetLoginStatus, UrlActionLoaded, type ShopState } from 'online_shop';
import type { AppLifecycleState } from 'platform';
import {
  AuthenticationStatus,
  CouponsLoaded,
  Customer,
  CustomerAnonymous,
  CustomerFailure,
  CustomerSaveFailure,
  GetCouponsEvent,
  GetLoyaltyCustomerEvent,
  GetOffersEvent,
  KorlaCustomerLoaded,
  LoadExternalShoppingListEvent,
  LoyaltyCustomerLoaded,
  ruriReriProviderId,
  type Coupon,
  type CouponsState,
  type CustomerInterface,
  type CustomerState,
  type EndShoppingTripState,
  type LoyaltyStatus,
  type Market,
  type Openings,
} from 'rurireri_shared';
import { Vanishbar, VanishbarType, navigatorOf, type BuildContext } from 'ui_shared';
import { appLinkHosts } from '../common/link_hosts';
import { pushShopping } from '../common/routes';
import type { StartPageProps } from '../start/start_page_props';
import { cardPageProps, type CardPageArgs } from './card_page_props';
import type { MainPageBlocs, MainPageServices } from './main_page_services';
import { MainPagePrompts } from './main_page_prompts';
import { MainPagePush } from './main_page_push';
import { NavigationHelper } from './navigation_helper';
import { runShopUrlActions } from './shop_url_actions';

export const tabCount = 5;
export const cardTab = 1;
export const couponsTab = 2;
export const offersTab = 3;
export const shoppingListTab = 4;
const site = 4;
const shoppingListDelayMs = 100;
const errorSeconds = 4;

/** What the main page draws; a new object on every rebuild. */
export interface MainPageView {
  readonly selectedTab: number;
  /** The five tab pages exist from the first customer state on. */
  readonly pagesMade: boolean;
  readonly startPage: StartPageProps | undefined;
  readonly cardPage: CardPageArgs | undefined;
  readonly couponsToActivate: number;
}

/** Moves the page view; the main page's frame supplies it. */
export interface PageView {
  jumpToPage(index: number): void;
}

/**
 * The main page's state: the tabs, who shops, the badge, the router and the prompts, and the refreshes on
 * every session status and every return to the foreground. Everything it subscribes to ends with `dispose`.
 */
export class MainPageController extends ViewState<MainPageView> {
  #pageView: PageView | undefined;
  customer: CustomerInterface | undefined;
  loyaltyStatus: LoyaltyStatus | undefined;
  loyaltyToken = '';
  status: AuthenticationStatus = AuthenticationStatus.anonymous;
  homeMarketText: string | undefined;
  openings: Openings | undefined;
  coupons: readonly Coupon[] | undefined;
  readonly prompts: MainPagePrompts;
  readonly push: MainPagePush;
  #router: NavigationHelper | undefined;
  #selectedTab = 0;
  // the start page made anew by `updateStartPage`; the view shows it from the next rebuild on
  #startPage: StartPageProps | undefined;

  constructor(
    readonly context: BuildContext,
    readonly blocs: MainPageBlocs,
    readonly services: MainPageServices,
  ) {
    super({ selectedTab: 0, pagesMade: false, startPage: undefined, cardPage: undefined, couponsToActivate: 0 });
    const router = () => this.router;
    this.prompts = new MainPagePrompts({
      repository: services.repository,
      context,
      router,
      logEvent: (name, parameters) => void services.analytics.logEvent(name, { parameters }),
    });
    this.push = new MainPagePush({
      context,
      repository: services.repository,
      displayName: services.displayName,
      deeplinks: services.deeplinks,
      urlLauncher: services.urlLauncher,
      linkHosts: services.linkHosts ?? appLinkHosts,
      loyaltyToken: () => this.loyaltyToken,
      router,
    });
  }

  get router(): NavigationHelper {
    if (!this.#router) throw new Error('MainPageController: the router is made on start');
    return this.#router;
  }

  /** The frame's page view, until the returned function detaches it. */
  attachPageView(pageView: PageView): () => void {
    this.#pageView = pageView;
    return () => {
      if (this.#pageView === pageView) this.#pageView = undefined;
    };
  }

  get selectedTab(): number {
    return this.#selectedTab;
  }

  /** The main page's start, in the order its state starts. */
  protected override onStart(): void {
    const { blocs, services, context } = this;
    this.#router = new NavigationHelper(
      context,
      {
        openDigitalCard: () => this.openDigitalCard(),
        openCouponsFromOutside: () => this.openCouponsFromOutside(),
        openOffersFromOutside: () => this.openOffersFromOutside(),
        openShoppingList: (id) => this.openShoppingList(id),
        showRegistrationRequiredPopup: (location) => this.prompts.showRegistrationRequiredPopup(location),
        showLumoKontoRequiredPopup: (location) => this.prompts.showLumoKontoRequiredPopup(location),
      },
      {
        repository: services.repository,
        shopBloc: blocs.shopBloc,
        startBloc: blocs.startBloc,
        deeplinks: services.deeplinks,
        linkHosts: services.linkHosts,
        brandHosts: services.brandHosts,
      },
    );
    void this.router.initNavigationItem();
    services.pushService.start(context);
    this.own(services.notifications.listen((notification) => this.push.handle(notification)));
    services.rateDialog.openRateDialog(context);
    if (services.appLifecycle) this.own(services.appLifecycle.listen((state) => this.onLifecycle(state)));
    this.#run('Hinweise', this.prompts.showDialogsIfNeeded());
    void services.analytics.logScreenView('Startseite');
    // the bloc listeners first, so that no state of the loads below is missed
    this.own(blocs.loyaltyCustomerBloc.subscribe((state) => this.onLoyaltyCustomerState(state)));
    this.own(blocs.couponsBloc.subscribe((state) => this.onCouponsState(state)));
    this.own(blocs.shopCustomerBloc.subscribe((state) => this.#run('Shop', this.onShopCustomerState(state))));
    this.own(blocs.shopBloc.subscribe((state) => this.#run('Shop-Link', this.onShopState(state))));
    this.own(blocs.authenticationBloc.statusStream.subscribe((value) => this.onStatus(value)));
    this.updateStartPage();
    this.#rebuild();
  }

  protected override onDispose(): void {
    this.#router?.dispose();
  }

  /** Work started without waiting: a failure is logged, never left unhandled. */
  #run(what: string, work: Promise<void>): void {
    work.catch((error: unknown) => debugLog(`Hauptseite (${what}): ${String(error)}`));
  }

  /** The view made anew from the page's fields, with whatever else changed. */
  #rebuild(change: Partial<MainPageView> = {}): void {
    this.update({ ...change, selectedTab: this.#selectedTab, startPage: this.#startPage });
  }

  onItemTapped(index: number): void {
    if (index === cardTab) this.openDigitalCard();
    else if (index === couponsTab) this.openCoupons();
    else this.onPageChanged(index);
  }

  /** Selects the tab and moves the page view there at once. */
  onPageChanged(index: number): void {
    if (!this.context.mounted) return;
    this.#selectedTab = index;
    this.#rebuild();
    this.#pageView?.jumpToPage(index);
  }

  /** A swipe of the page view ended on a page. */
  onPageSwiped(index: number): void {
    if (index === this.#selectedTab) return;
    this.#selectedTab = index;
    this.#rebuild();
  }

  /** The back gesture: back to the first tab, or out of the app from there. */
  onBack(): void {
    if (this.#selectedTab !== 0) this.onPageChanged(0);
    else void this.services.backButton?.exitApp();
  }

  openDigitalCard(): void {
    if (this.customer === undefined) {
      this.prompts.showRegistrationRequiredPopup('digital_card');
      this.#selectedTab = 0;
    } else if (!isLoyaltyCustomer(this.customer)) {
      this.prompts.showLumoKontoRequiredPopup('digital_card');
      this.#selectedTab = 0;
    } else {
      this.onPageChanged(cardTab);
    }
  }

  openCoupons(): void {
    this.onPageChanged(couponsTab);
  }

  openOffers(): void {
    this.onPageChanged(offersTab);
  }

  openCouponsFromOutside(): void {
    this.onPageChanged(couponsTab);
    if (this.view.pagesMade) this.blocs.couponsBloc.add(new GetCouponsEvent(true, site));
  }

  openOffersFromOutside(): void {
    this.onPageChanged(offersTab);
    if (this.view.pagesMade) this.blocs.offersBloc.add(new GetOffersEvent(true, site));
  }

  openShoppingList(shoppingListId?: string): void {
    if (shoppingListId !== undefined)
      this.blocs.shoppingListBloc.add(new LoadExternalShoppingListEvent(shoppingListId));
    this.after(shoppingListDelayMs, () => this.onPageChanged(shoppingListTab));
  }

  getCoupons(): void {
    this.blocs.couponsBloc.add(new GetCouponsEvent(false, site));
  }

  /** The start page element made anew from the current values. */
  updateStartPage(): void {
    this.#startPage = {
      navigationHelper: this.router,
      homeMarketName: this.homeMarketText,
      openings: this.openings,
      authenticationStatus: this.status,
      customer: this.customer,
    };
  }

  onStatus(status: AuthenticationStatus): void {
    if (!this.context.mounted) return;
    this.blocs.loyaltyCustomerBloc.add(new GetLoyaltyCustomerEvent(true));
    this.blocs.shopCustomerBloc.add(new GetLoginStatus());
    this.getCoupons();
    this.status = status;
  }

  onLifecycle(state: AppLifecycleState): void {
    const { services, blocs, context } = this;
    if (state === 'resumed') {
      services.rateDialog.openRateDialog(context);
      blocs.loyaltyCustomerBloc.add(new GetLoyaltyCustomerEvent(true));
      blocs.shopCustomerBloc.add(new GetLoginStatus());
      services.pushService.restart(context, false);
      this.getCoupons();
      this.#run('Hinweise', this.prompts.showDialogsIfNeeded());
      void this.router.initNavigationItem();
    } else if (state === 'paused') {
      services.pushService.resetPermissionAsked();
    }
  }

  onLoyaltyCustomerState(state: CustomerState): void {
    if (state instanceof CustomerSaveFailure || state instanceof CustomerFailure) {
      this.#errorBar(String(state));
      // a failed first read still shows the tabs, the Start tab with its content or its retry; links wait
      // for a shopper the read knows
      if (state instanceof CustomerFailure && !this.view.pagesMade) {
        this.updateStartPage();
        this.#rebuild({ pagesMade: true });
      }
    } else if (state instanceof CustomerAnonymous) {
      this.customer = undefined;
      this.loyaltyStatus = undefined;
      this.loyaltyToken = '';
      this.#takeMarket(state.market, state.openings);
      this.router.setLoyaltyCustomer(undefined, undefined);
      this.#customerKnown(undefined);
      this.tripCheck(state.endShoppingTripState);
    } else if (state instanceof LoyaltyCustomerLoaded) {
      this.customer = state.customer;
      this.loyaltyStatus = state.loyaltyStatus;
      if (!state.customer.offlineCustomer) this.loyaltyToken = state.token ?? '';
      this.#takeMarket(state.market, state.openings);
      this.router.setLoyaltyCustomer(state.customer, state.loyaltyStatus);
      this.#customerKnown(cardPageProps(state.customer, state.loyaltyStatus, this.loyaltyToken));
      if (!state.customer.cardnumber) this.#run('Karte', this.prompts.showCreateCard());
      this.tripCheck(state.endShoppingTripState);
    } else if (state instanceof KorlaCustomerLoaded) {
      this.customer = state.customer;
      this.loyaltyStatus = undefined;
      if (!state.customer.offlineCustomer) this.loyaltyToken = '';
      this.#takeMarket(state.market, state.openings);
      this.router.setLoyaltyCustomer(state.customer, undefined);
      this.#customerKnown(undefined);
    }
  }

  #takeMarket(market: Market | undefined, openings: Openings | undefined): void {
    if (market === undefined) return;
    this.homeMarketText = market.toShortString();
    this.openings = openings;
  }

  /** Start page and page list made anew, the router listening. */
  #customerKnown(cardPage: CardPageArgs | undefined): void {
    this.updateStartPage();
    this.#rebuild({ pagesMade: true, cardPage });
    // a URL that waited on the bus is resolved at once and finds the pages made
    this.router.startListening();
  }

  /** An open trip: the prompt for one being scanned, the self-scanning screen for one being paid. */
  tripCheck(endState: EndShoppingTripState | undefined): void {
    if (endState === undefined) return;
    if (endState.shoppingTripStatus === 0) {
      this.prompts.showSelfScanningDialogIfNeeded();
    } else if (endState.shoppingTripStatus === 2 && !this.services.repository.selfScanningActive) {
      const navigator = navigatorOf(this.context, { rootNavigator: false });
      if (this.context.mounted && navigator) void pushShopping(navigator);
    }
  }

  onCouponsState(state: CouponsState): void {
    if (!(state instanceof CouponsLoaded)) return;
    this.coupons = state.coupons;
    const count = state.coupons.filter((coupon) => coupon.isActive === 0 && coupon.korla === true).length;
    this.#rebuild({ couponsToActivate: count });
  }

  /** The shop refused the stored sign-on data: a LUMO CARD primary account drops the shop account first. */
  async onShopCustomerState(state: unknown): Promise<void> {
    if (!(state instanceof CustomerLoginFailure)) return;
    const repository = this.services.repository;
    if ((await repository.getPrimaryProvider()) === ruriReriProviderId) {
      try {
        await repository.unlink();
      } catch (error) {
        debugLog(`Shop-Konto nicht getrennt: ${String(error)}`);
        return;
      }
    }
    this.#errorBar(state.message);
  }

  async onShopState(state: ShopState): Promise<void> {
    if (!(state instanceof UrlActionLoaded) || !this.context.mounted) return;
    await runShopUrlActions(state.urlAction, {
      context: this.context,
      urlLauncher: this.services.urlLauncher,
      router: this.router,
    });
  }

  #errorBar(message: string): void {
    if (!this.context.mounted) return;
    new Vanishbar({ message, duration: errorSeconds, type: VanishbarType.error }).showVanishbar(this.context);
  }
}

function isLoyaltyCustomer(customer: CustomerInterface): boolean {
  return customer instanceof Customer;
}
