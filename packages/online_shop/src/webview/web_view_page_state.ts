import { ViewState, debugLog, type Release } from 'foundation';
import type {
  DeviceInfo,
  NavigationDecision,
  TrackingConsent,
  UrlLauncher,
  WebResourceError,
  WebViewController,
  WebViewHost,
} from 'platform';
import { AppConfig } from '../repositories/app_config';
import { shopLinkAction, type ShopLinkRules } from './shop_link_rules';
import type { WebViewPageProps } from './web_view_page_props';

/** What the page works with; the running app's come from the locator, tests pass their own. */
export interface ShopWebViewServices {
  readonly host: WebViewHost;
  readonly urlLauncher?: UrlLauncher | undefined;
  readonly trackingConsent?: TrackingConsent | undefined;
  readonly deviceInfo?: DeviceInfo | undefined;
  /** True once after a sign-out or an account link. */
  readonly shouldClearCookies: () => Promise<boolean>;
  /** The deposit-return article, as the shop home last heard it. */
  readonly rmaProductSku: () => string | undefined;
  /** The shop's web base: the only host the session cookie goes to. */
  readonly shopWebBase: string;
  /** The hosts the "device" cookie goes to. */
  readonly deviceCookieHosts: readonly string[];
  readonly linkRules: ShopLinkRules;
  readonly logScreenView: (name: string) => void;
}

export interface ShopWebViewScreen {
  readonly mounted: boolean;
  /** The page zoom in percent (`AppSemanticsUtils.calcScaleFactor`). */
  scaleFactor(): number;
  close(): void;
  /** Pushes the app's product page for a SKU above the web page. */
  openProductDetails(sku: string): void;
}

export interface ShopWebViewView {
  /** A page is loading: the white cover with the loading indicator. */
  readonly isLoadingPage: boolean;
  /** The page's host could not be found: the offline view. */
  readonly isErrorLoading: boolean;
  /** The back gesture may close the page at once. */
  readonly canWebviewClose: boolean;
  /** The order confirmation was reached: the bar button reads "Fertig". */
  readonly confirmation: boolean;
}

const initialView: ShopWebViewView = {
  isLoadingPage: true,
  isErrorLoading: false,
  canWebviewClose: true,
  confirmation: false,
};

/**
 * The shop's web page: the session and device cookies, the tracking header and the user agent before the
 * first request, the link rules, the loading cover and offline view, and back through the page's history.
 */
export class WebViewPageState extends ViewState<ShopWebViewView> {
  #controller: WebViewController | undefined;
  #container: HTMLElement | undefined;
  #detach: Release | undefined;
  /** Each start makes its own web view; answers of an earlier one are dropped. */
  #generation = 0;

  constructor(
    private readonly props: WebViewPageProps,
    private readonly services: ShopWebViewServices,
    private readonly screen: ShopWebViewScreen,
  ) {
    super(initialView);
  }

  get #shown(): boolean {
    return this.active && this.screen.mounted;
  }

  /** Where the page is drawn. */
  attach(container: HTMLElement): Release {
    this.#container = container;
    this.#attachController();
    return () => {
      this.#detach?.();
      this.#detach = undefined;
      this.#container = undefined;
    };
  }

  protected override onStart(): void {
    const generation = ++this.#generation;
    this.setView(initialView);
    this.services.logScreenView(this.props.title);
    const controller = this.services.host.createController();
    this.#controller = controller;
    controller.addJavaScriptChannel('appChannel', () => {});
    controller.setJavaScriptEnabled(true);
    controller.enableZoom(false);
    controller.setBackgroundColor('#ffffff');
    const current = (run: () => void) => () => {
      if (generation === this.#generation && this.#shown) run();
    };
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url }) =>
        generation === this.#generation ? this.#onNavigationRequest(url) : 'prevent',
      onPageStarted: current(() => this.update({ isLoadingPage: true, isErrorLoading: false })),
      onPageFinished: current(() => this.#onPageFinished(controller, generation)),
      onWebResourceError: (error) => current(() => this.#onWebResourceError(error))(),
    });
    this.#attachController();
    const userAgent = this.#initUserAgent(controller);
    void this.#initializeHeader(controller, generation, userAgent);
  }

  protected override onDispose(): void {
    this.#generation++;
    this.#detach?.();
    this.#detach = undefined;
    this.#controller?.dispose();
    this.#controller = undefined;
  }

  /** "Erneut versuchen" of the offline view. */
  retry(): void {
    if (!this.#shown) return;
    this.update({ isLoadingPage: true });
    void this.#controller?.reload();
  }

  /** A back action the page held: back in the page's history, or closed when there is none. */
  async onHeldBack(): Promise<void> {
    const controller = this.#controller;
    if (await this.canCloseWebView()) {
      if (this.#shown) this.screen.close();
      return;
    }
    try {
      await controller?.goBack();
    } catch (error) {
      // the web view refused to go back: the page closes rather than keep the shopper
      debugLog(`Webseite: zurück nicht möglich: ${error instanceof Error ? error.name : typeof error}`);
      if (this.#shown) this.screen.close();
    }
  }

  /** A web view that cannot tell its history may be closed. */
  async canCloseWebView(): Promise<boolean> {
    const controller = this.#controller;
    try {
      if (controller === undefined || !(await controller.canGoBack())) return true;
      return (await controller.currentUrl()) === undefined;
    } catch (error) {
      debugLog(`Webseite: Verlauf nicht lesbar: ${error instanceof Error ? error.name : typeof error}`);
      return true;
    }
  }

  #attachController(): void {
    if (this.#container === undefined || this.#controller === undefined) return;
    this.#detach?.();
    this.#detach = this.#controller.attach(this.#container);
  }

  async #initializeHeader(
    controller: WebViewController,
    generation: number,
    userAgent: Promise<void>,
  ): Promise<void> {
    const { host, shopWebBase, deviceCookieHosts } = this.services;
    const cookies = host.cookieManager;
    try {
      if (await this.services.shouldClearCookies()) await cookies.clearCookies();
    } catch (error) {
      debugLog(`Shop-Webseite: Cookies nicht gelöscht: ${errorName(error)}`);
    }
    const headers: Record<string, string> = {};
    if (await this.#trackingDenied()) headers['Disable-Tracking'] = 'true';
    const { sid } = this.props;
    if (sid !== undefined && sid !== '') {
      const base = new URL(shopWebBase);
      await this.#setCookie({
        name: 'sid',
        value: sid,
        domain: base.hostname,
        path: '/',
        secure: base.protocol === 'https:',
      });
    }
    for (const domain of deviceCookieHosts) {
      await this.#setCookie({ name: 'device', value: 'android_phone', domain, path: '/' });
    }
    // the checkout must not load before the session and the user agent are in place
    await userAgent;
    if (generation !== this.#generation) return;
    await controller.loadRequest(this.props.url, { headers });
  }

  async #setCookie(cookie: Parameters<WebViewHost['cookieManager']['setCookie']>[0]): Promise<void> {
    try {
      if (!(await this.services.host.cookieManager.setCookie(cookie))) {
        debugLog(`Shop-Webseite: Cookie "${cookie.name}" für ${cookie.domain} nicht gesetzt`);
      }
    } catch (error) {
      debugLog(
        `Shop-Webseite: Cookie "${cookie.name}" für ${cookie.domain} nicht gesetzt: ${errorName(error)}`,
      );
    }
  }

  async #trackingDenied(): Promise<boolean> {
    try {
      const status = await this.services.trackingConsent?.status();
      return status === 'denied' || status === 'restricted';
    } catch {
      return false;
    }
  }

  async #initUserAgent(controller: WebViewController): Promise<void> {
    try {
      const userAgent = await AppConfig.getUserAgent(this.services.deviceInfo);
      if (!(await controller.setUserAgent(userAgent))) {
        debugLog(
          'Shop-Webseite: der User-Agent lässt sich hier nicht setzen, die Seite sieht den des Browsers',
        );
      }
    } catch (error) {
      debugLog(`Shop-Webseite: User-Agent nicht gesetzt: ${errorName(error)}`);
    }
  }

  #onNavigationRequest(url: string): NavigationDecision {
    const action = shopLinkAction(url, this.props.closable, this.services.linkRules);
    switch (action.kind) {
      case 'launch':
        void this.#launch(url);
        return 'prevent';
      case 'depositReturn':
        this.#openProductDetails(this.services.rmaProductSku() ?? '');
        return 'prevent';
      case 'confirmation':
        if (this.active) this.update({ confirmation: true });
        return 'navigate';
      case 'close':
        if (this.#shown) this.screen.close();
        return 'prevent';
      case 'product':
        this.#openProductDetails(action.sku);
        return 'prevent';
      case 'navigate':
        return 'navigate';
      case 'block':
        return 'prevent';
    }
  }

  #openProductDetails(sku: string): void {
    if (this.#shown) this.screen.openProductDetails(sku);
  }

  async #launch(url: string): Promise<void> {
    const launcher = this.services.urlLauncher;
    if (launcher === undefined) return;
    try {
      if (await launcher.canLaunch(url)) await launcher.launch(url);
    } catch (error) {
      debugLog(`Shop-Webseite: Adresse nicht geöffnet: ${errorName(error)}`);
    }
  }

  #onPageFinished(controller: WebViewController, generation: number): void {
    this.update({ isLoadingPage: false });
    void this.canCloseWebView().then((closable) => {
      if (generation === this.#generation && this.#shown) this.update({ canWebviewClose: closable });
    });
    const percent = this.screen.scaleFactor();
    controller.runJavaScript(`document.body.style.zoom = "${percent}%";`).catch(() => {
      // a page that cannot be reached keeps its own size
    });
  }

  /** Any failed request removes the cover; only the page itself not found shows the offline view. */
  #onWebResourceError(error: WebResourceError): void {
    const offline = error.kind === 'hostLookup' && error.isForMainFrame;
    this.update({ isLoadingPage: false, ...(offline ? { isErrorLoading: true } : {}) });
  }
}

/** The kind of a failure, never its text: that may carry an address with a session in it. */
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
