import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { debugLog, locator } from 'foundation';
import { GetUrlAction, ShopBloc, type StartBloc } from 'online_shop';
import {
  AppUrls,
  Customer,
  DeeplinkBloc,
  KorlaCustomer,
  PopUp,
  Repository,
  resolveLink,
  type CustomerInterface,
  type InAppPage,
  type LinkHosts,
  type LoyaltyStatus,
  type NavigationItem,
} from 'rurireri_shared';
import {
  page,
  isFirstRoute,
  navigatorOf,
  type BuildContext,
  type NavigatorState,
  type RouteTransition,
} from 'ui_shared';
import { appLinkHosts, brandWebHosts, type BrandWebHosts } from '../common/link_hosts';
import { pushOnlineShop, pushShopping } from '../common/routes';

/** What the router asks of the main page. */
export interface MainPageOperations {
  openDigitalCard(): void;
  openCouponsFromOutside(): void;
  openOffersFromOutside(): void;
  openShoppingList(shoppingListId?: string): void;
  showRegistrationRequiredPopup(location: string): void;
  showLumoKontoRequiredPopup(location: string): void;
}

/** What the router works with; the main page passes the provided `ShopBloc`, the rest has defaults. */
export interface NavigationServices {
  readonly repository: Repository;
  readonly shopBloc: Pick<ShopBloc, 'add'>;
  /** The shop's start content, whose load the shop button starts. */
  readonly startBloc?: Pick<StartBloc, 'loadAhead' | 'dropAhead'>;
  readonly deeplinks: DeeplinkBloc;
  readonly linkHosts: () => LinkHosts;
  readonly brandHosts: () => BrandWebHosts;
}

const site = 4;

/**
 * The in-app URL router of the main page: it listens to the link bus once the main page knows who shops,
 * resolves each URL to a tab, a screen or a request to the shop, and offers the page openers that the main
 * page and the start page use. Every page goes onto the main page's navigator.
 */
export class NavigationHelper {
  navigationItem: NavigationItem | undefined;
  customer: CustomerInterface | undefined;
  loyaltyStatus: LoyaltyStatus | undefined;
  #listening = false;
  #subscription: Subscription | undefined;
  readonly #services: NavigationServices;

  constructor(
    readonly context: BuildContext,
    readonly operations: MainPageOperations,
    services: Partial<NavigationServices> & Pick<NavigationServices, 'shopBloc'>,
  ) {
    this.#services = {
      repository: services.repository ?? locator.get(Repository),
      shopBloc: services.shopBloc,
      startBloc: services.startBloc,
      deeplinks: services.deeplinks ?? DeeplinkBloc.instance,
      linkHosts: services.linkHosts ?? appLinkHosts,
      brandHosts: services.brandHosts ?? brandWebHosts,
    };
  }

  get listening(): boolean {
    return this.#listening;
  }

  get #repository(): Repository {
    return this.#services.repository;
  }

  /** Loads the navigation tree; a failed load keeps the previous one. */
  async initNavigationItem(): Promise<void> {
    try {
      const item = await this.#repository.getNavigationItem();
      this.navigationItem = item;
    } catch (error) {
      debugLog(`Navigation nicht geladen: ${String(error)}`);
    }
  }

  setLoyaltyCustomer(
    customer: CustomerInterface | undefined,
    loyaltyStatus: LoyaltyStatus | undefined,
  ): void {
    this.customer = customer;
    this.loyaltyStatus = loyaltyStatus;
  }

  /** Once per router: takes the bus (a new one when another router still holds it) and its waiting URL. */
  startListening(): void {
    if (this.#listening) return;
    const bus = this.#services.deeplinks;
    if (bus.hasListener) bus.dispose();
    this.#subscription = bus.listen((url) => {
      this.manageUrl(url).catch((error: unknown) => debugLog(`Link nicht geöffnet: ${String(error)}`));
    });
    this.#listening = true;
  }

  /**
   * Closes the bus this router listened to, so that a later URL waits for the next main page. A router that
   * never listened leaves the bus and its waiting URL alone.
   */
  dispose(): void {
    if (!this.#listening) return;
    this.#subscription?.unsubscribe();
    this.#services.deeplinks.dispose();
  }

  /**
   * Resolves one URL. When a rule matches, every page and dialog above the main page is closed first; a URL
   * that no rule matches changes nothing.
   */
  async manageUrl(url: string): Promise<void> {
    let route;
    try {
      route = resolveLink(url, this.#services.linkHosts());
    } catch (error) {
      debugLog(`Link nicht lesbar: ${String(error)}`);
      return;
    }
    if (!route) return;
    if (this.context.mounted) this.#navigator()?.popUntil(isFirstRoute);
    switch (route.kind) {
      case 'register': {
        const sourceCardNumber = await this.#repository.getSourceCardNumber();
        if (this.context.mounted) void this.onOpenPageRegister(sourceCardNumber);
        return;
      }
      case 'activate':
        return this.#activate(route.token);
      case 'recover':
        return this.#recover(route.token);
      case 'inApp':
        return this.#openInAppPage(route.page);
      case 'sharedList':
        if (this.context.mounted) this.operations.openShoppingList(route.shoppingListId);
        return;
      case 'shop':
        if (this.context.mounted) this.#services.shopBloc.add(new GetUrlAction(url));
        return;
    }
  }

  async #activate(token: string): Promise<void> {
    if ((await this.#repository.hasRuriReriToken()) && this.context.mounted) {
      new PopUp({
        message: 'Fehler bei der Aktivierung. Du bist bereits registriert.',
        primaryButtonText: 'Ok',
        dismissible: true,
      }).showPopUp(this.context);
    }
    // the activation page opens above the dialog
    if (this.context.mounted) void this.onOpenPageActivate(token);
  }

  async #recover(token: string): Promise<void> {
    const signedIn = await this.#repository.hasRuriReriToken();
    if (!this.context.mounted) return;
    if (!signedIn) {
      void this.onOpenPageRecoveryPassword(token);
      return;
    }
    new PopUp({
      message: 'Du bist bereits angemeldet. Willst du dein Passwort wirklich zurücksetzen?',
      primaryButtonText: 'Ok',
      firstButtonText: 'Abbrechen',
      dismissible: true,
      onPrimaryPressed: () => {
        if (this.context.mounted) void this.onOpenPageRecoveryPassword(token);
      },
    }).showPopUp(this.context);
  }

  async #openInAppPage(page: InAppPage): Promise<void> {
    if (!this.context.mounted) return;
    const operations = this.operations;
    switch (page) {
      case 'konto':
        return void this.onOpenPageKonto();
      case 'die_lumo_card':
        return void this.onOpenPageRuriReri();
      case 'vorteile':
        return void this.onOpenPageVorteile();
      case 'markt_finden':
        return void this.onOpenPageMap();
      case 'angebote':
        return this.onOpenPageMarket(true);
      case 'kassenbons':
        return void this.onOpenPageBons();
      case 'einkaufsliste':
        return operations.openShoppingList();
      case 'scan_and_go':
        return void this.onOpenPageSelfScanning();
      case 'kundenservice':
        return void this.onOpenPageService();
      case 'einstellungen':
        return void this.onOpenPageSettings();
      case 'kontakt':
        return this.onOpenPageContact();
      case 'faq':
        return this.onOpenPageFaq();
      case 'digital_card':
        return operations.openDigitalCard();
      case 'logbuch':
        return void this.openLogbook();
      case 'coupons':
        return operations.openCouponsFromOutside();
    }
  }

  #navigator(): NavigatorState | undefined {
    return navigatorOf(this.context, { rootNavigator: false });
  }

  /** Pushes onto the main page's stack while it is shown; answers the page's result. */
  #push<T = unknown>(page: ReactNode, transition?: RouteTransition): Promise<T | undefined> {
    const navigator = this.#navigator();
    if (!this.context.mounted || !navigator) return Promise.resolve(undefined);
    return navigator.push<T>(page, { transition });
  }

  onOpenPageAccountManagement(): Promise<unknown> {
    return this.#push(page('AccountManagementPage'), 'ios');
  }

  onOpenPageRegister(sourceCardNumber?: string): Promise<unknown> {
    return this.#push(page('RegisterPage', { sourceCardNumber }));
  }

  onOpenPageLogin(): Promise<unknown> {
    return this.#push(page('LoginPage', { fromIntro: false }), 'ios');
  }

  /** The shop; when it answers true, the registration (no customer) or account management follows. */
  async onOpenPageShop(): Promise<void> {
    const navigator = this.#navigator();
    if (!this.context.mounted || !navigator) return;
    const { startBloc } = this.#services;
    if (startBloc !== undefined) {
      // the start content's request leaves with the tap: drawing the shop holds the main thread for a while,
      // so the push waits until the request is sent
      startBloc.loadAhead();
      await new Promise((sent) => setTimeout(sent, 0));
      if (!this.context.mounted) {
        startBloc.dropAhead();
        return;
      }
    }
    const needsAccount = await pushOnlineShop(navigator);
    startBloc?.dropAhead();
    await this.afterShopVisit(needsAccount);
  }

  /** After a shop visit that ended with true. */
  async afterShopVisit(needsAccount: boolean | undefined): Promise<void> {
    if (needsAccount !== true || !this.context.mounted) return;
    if (this.customer === undefined) await this.onOpenPageRegister();
    else await this.onOpenPageAccountManagement();
  }

  onOpenPageSettings(): Promise<unknown> {
    return this.#push(page('SettingsPage'));
  }

  /**
   * The home market's page on its brand's web host: the brochure with the flag set, else the market page.
   * Without a home market the shopper is asked to choose one.
   */
  async onOpenPageMarket(brochure: boolean): Promise<void> {
    const market = await this.#repository.getMyMarket();
    if (!this.context.mounted) return;
    if (market?.id === undefined) {
      new PopUp({
        message: 'Kein Heimatmarkt gewählt, willst du jetzt einen Heimatmarkt wählen?',
        primaryButtonText: 'Markt finden',
        secondButtonText: 'Abbrechen',
        dismissible: true,
        onPrimaryPressed: () => void this.onOpenPageMap(),
      }).showPopUp(this.context);
      return;
    }
    const hosts = this.#services.brandHosts();
    const host = market.brand === 'Korla' ? hosts.korla : hosts.marnel;
    const path = brochure ? `/brochure/${market.id}` : `/marktauswahl/${market.id}`;
    await this.#push(page('WebViewPage', { title: market.city ?? '', url: `${host}${path}` }));
  }

  onOpenPageBons(): Promise<unknown> {
    if (this.customer === undefined) return this.#prompt('showRegistrationRequiredPopup', 'bon');
    if (this.customer instanceof KorlaCustomer) return this.#prompt('showLumoKontoRequiredPopup', 'bon');
    return this.#push(page('BonsPage', { site }));
  }

  /**
   * The status overview needs a loyalty customer and a status: without a customer the registration prompt,
   * with a shop-only customer the link prompt, otherwise nothing while the status is missing.
   */
  openLogbook(): Promise<unknown> {
    const { customer, loyaltyStatus } = this;
    if (customer === undefined) return this.#prompt('showRegistrationRequiredPopup', 'logbuch');
    if (!(customer instanceof Customer)) return this.#prompt('showLumoKontoRequiredPopup', 'logbuch');
    if (loyaltyStatus === undefined) return Promise.resolve(undefined);
    return this.#push(page('CustomerOverviewPage', { customer, loyaltyStatus }));
  }

  #prompt(
    which: 'showRegistrationRequiredPopup' | 'showLumoKontoRequiredPopup',
    location: string,
  ): Promise<undefined> {
    this.operations[which](location);
    return Promise.resolve(undefined);
  }

  async onOpenPageFaq(): Promise<void> {
    this.#serviceWithWebPage('FAQ', '/faq');
  }

  async onOpenPageContact(): Promise<void> {
    this.#serviceWithWebPage('Kontakt', '/Kontakt');
  }

  #serviceWithWebPage(title: string, path: string): void {
    void this.#push(page('ServiceOverviewPage'));
    void this.#push(page('WebViewPage', { title, url: `${AppUrls.rurireriWebBaseUrl}${path}` }));
  }

  onOpenPageService(): Promise<unknown> {
    return this.#push(page('ServiceOverviewPage'));
  }

  async onOpenPageSelfScanning(): Promise<unknown> {
    const navigator = this.#navigator();
    if (!this.context.mounted || !navigator) return undefined;
    return pushShopping(navigator);
  }

  onOpenPageMap(): Promise<unknown> {
    return this.#push(page('MarketsMap', { showBackButton: false, closeAfterMyMarketSet: false }));
  }

  /** The entries below the tree's first child of that name; nothing without the tree or the child. */
  #overviewItems(childName: string): readonly NavigationItem[] | undefined {
    const tree = this.navigationItem;
    if (!tree) return undefined;
    if (!tree.children) return [];
    const child = tree.children.find((item) => item.name === childName);
    return child ? (child.children ?? []) : undefined;
  }

  #overview(title: string, childName: string): Promise<unknown> {
    const items = this.#overviewItems(childName);
    if (!items) return Promise.resolve(undefined);
    return this.#push(page('DynamicOverviewPage', { title, items }));
  }

  onOpenPageVorteile(): Promise<unknown> {
    return this.#overview('Vorteile', 'Vorteile');
  }

  onOpenPageRuriReri(): Promise<unknown> {
    return this.#overview('Die LUMO CARD', 'Die Lumo Card');
  }

  onOpenPageLumoFamilyClub(): Promise<unknown> {
    if (!this.navigationItem) return Promise.resolve(undefined);
    if (this.customer === undefined) return this.#prompt('showRegistrationRequiredPopup', 'family_club');
    if (this.customer instanceof KorlaCustomer)
      return this.#prompt('showLumoKontoRequiredPopup', 'family_club');
    return this.#overview('Lumo Family Club', 'Lumo Family Club');
  }

  onOpenPageKonto(): Promise<unknown> {
    return this.#push(page('CustomerMenuPage', { customer: this.customer, loyaltyStatus: this.loyaltyStatus }));
  }

  onOpenPageRecoveryPassword(token: string): Promise<unknown> {
    return this.#push(page('RecoveryPasswordPage', { token }));
  }

  onOpenPageActivate(token: string): Promise<unknown> {
    return this.#push(page('ActivatePage', { token }));
  }
}
