import { AnalyticsShared } from 'analytics_shared';
import { ViewState, debugLog, locator, type Release } from 'foundation';
import {
  NativeUtils,
  type AppLifecycle,
  type AppLifecycleState,
  type DeviceInfo,
  type NavigationDecision,
  type TrackingConsent,
  type UrlLauncher,
  type WebResourceError,
  type WebViewController,
  type WebViewHost,
} from 'platform';
import { TrackingAuthorisationStateBloc } from 'ui_shared';
import { DeeplinkBloc } from '../main/deeplink_bloc';
import { LaunchExternalChecker } from './launch_external_checker';
import { AppConfig } from '../repository/app_config';
import { AppUrls } from '../common/app_urls';
import { isSessionUrl } from './web_link';
import type { WebViewPageProps } from './web_view_page_props';
import { webViewSettings } from './web_view_settings';
import { currentWebViewUrlRules, webViewUrlAction } from './web_view_url_rules';

/** The facilities the screen works with; start-up registers them, tests pass fakes. */
export interface WebViewServices {
  readonly host: WebViewHost;
  readonly urlLauncher?: UrlLauncher | undefined;
  readonly lifecycle?: AppLifecycle | undefined;
  readonly trackingConsent?: TrackingConsent | undefined;
  readonly deviceInfo?: DeviceInfo | undefined;
  readonly nowMs: () => number;
}

/** What the screen shows over the page. */
export interface WebViewView {
  /** A page is loading: the loading layer covers the page. */
  readonly isLoadingPage: boolean;
  /** The last load could not find the host: the offline view. */
  readonly isErrorLoading: boolean;
  /** Loading has run longer than 10 seconds: the still-loading notice. */
  readonly isBackgroundLoading: boolean;
  /** A back gesture may close the screen at once. */
  readonly canWebviewClose: boolean;
  /** The opener's address is nothing a web view can show. */
  readonly isUnopenable: boolean;
}

export interface WebViewScreen {
  /** Whether the screen is still shown. */
  readonly mounted: boolean;
  /** The page zoom in percent (`AppSemanticsUtils.calcScaleFactor`). */
  scaleFactor(): number;
  /** Closes the screen. */
  close(): void;
}

export const stillLoadingAfterMs = 10_000;
export const reloadAfterMs = 2 * 60 * 60 * 1000;

const initialView: WebViewView = {
  isLoadingPage: true,
  isErrorLoading: false,
  isBackgroundLoading: false,
  canWebviewClose: true,
  isUnopenable: false,
};

/** The loyalty web view's state: the page's session, its URL rules, the layers above it and its history. */
export class WebViewPageState extends ViewState<WebViewView> {
  #headers: Record<string, string> = {};
  #controller: WebViewController | undefined;
  #container: HTMLElement | undefined;
  #detach: Release | undefined;
  #stopLoadingTimer: Release | undefined;
  #lastLoaded: number | undefined;
  #firstLoadStarted = false;

  constructor(
    private readonly props: WebViewPageProps,
    private readonly services: WebViewServices,
    private readonly screen: WebViewScreen,
  ) {
    super(initialView);
  }

  get #shown(): boolean {
    return this.active && this.screen.mounted;
  }

  /** Where the page is drawn; the web view of every start goes there until the answer takes it away. */
  attach(container: HTMLElement): Release {
    this.#container = container;
    this.#attachController();
    return () => {
      this.#detach?.();
      this.#detach = undefined;
      this.#container = undefined;
    };
  }

  #attachController(): void {
    if (this.#container === undefined || this.#controller === undefined) return;
    this.#detach?.();
    this.#detach = this.#controller.attach(this.#container);
  }

  protected override onStart(): void {
    const { title, url, sid } = this.props;
    const { host } = this.services;
    this.#headers = {};
    this.#firstLoadStarted = false;
    this.#lastLoaded = undefined;
    this.setView(initialView);
    void AnalyticsShared.instance.logScreenView(title);
    const lifecycle = this.services.lifecycle;
    if (lifecycle !== undefined) this.own(lifecycle.listen((state) => this.didChangeAppLifecycleState(state)));
    this.#buildHeaders();
    const settings = webViewSettings();
    if (sid !== undefined && sid !== '') {
      for (const base of [settings.brandWebBaseUrl, settings.brandTestWebBaseUrl]) this.#setCookie(base, 'sid', sid);
    }
    const controller = host.createController();
    this.#controller = controller;
    controller.addJavaScriptChannel('appChannel', () => {});
    controller.setJavaScriptEnabled(true);
    controller.enableZoom(false);
    controller.setBackgroundColor('#ffffff');
    controller.setNavigationDelegate({
      onNavigationRequest: ({ url: target }) => this.#onNavigationRequest(target),
      onPageStarted: () => this.#onPageStarted(),
      onPageFinished: () => this.#onPageFinished(),
      onWebResourceError: (error) => this.#onWebResourceError(error),
    });
    for (const domain of deviceCookieHosts(settings.brandWebBaseUrl, settings.marnelWebBaseUrl, AppUrls.rurireriWebBaseUrl)) {
      void host.cookieManager.setCookie({ name: 'device', value: 'android_phone', domain, path: '/' });
    }
    this.own(
      TrackingAuthorisationStateBloc.instance.listen((authorised) => {
        if (authorised || !this.#shown) return;
        this.#headers['Disable-Tracking'] = 'true';
        // before the first load the header simply goes with it
        if (this.#firstLoadStarted) void controller.loadRequest(url, { headers: { ...this.#headers } });
      }),
    );
    controller.setDebuggingEnabled(false);
    this.#attachController();
    void this.#initializeHeader(controller);
    void this.#initUserAgent(controller);
  }

  /** Whether an answer that was waited for still belongs to the page shown now (not to an earlier start). */
  #current(controller: WebViewController): boolean {
    return this.active && this.#controller === controller;
  }

  protected override onDispose(): void {
    this.#stopLoadingTimer = undefined;
    this.#detach?.();
    this.#detach = undefined;
    this.#controller?.dispose();
    this.#controller = undefined;
  }

  /** "Erneut versuchen" of the offline view. */
  retry(): void {
    this.update({ isLoadingPage: true });
    this.#startTimer();
    void this.#controller?.reload();
  }

  /** A back gesture while the screen may not close at once. */
  async onHeldBack(): Promise<void> {
    if (await this.canCloseWebView()) {
      if (this.#shown) this.screen.close();
      return;
    }
    await this.#controller?.goBack();
  }

  async canCloseWebView(): Promise<boolean> {
    const controller = this.#controller;
    if (controller === undefined) return true;
    if (!(await controller.canGoBack())) return true;
    return (await controller.currentUrl()) === undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !this.active) return;
    const last = this.#lastLoaded;
    if (last !== undefined && this.services.nowMs() - last < reloadAfterMs) return;
    void this.#controller?.reload();
  }

  #buildHeaders(): void {
    const token = this.props.authToken;
    // the user's token goes only to the loyalty programme's and the brand's own pages
    if (token !== undefined && token !== '' && isSessionUrl(this.props.url)) this.#headers['x-auth-token'] = token;
  }

  #setCookie(base: string, name: string, value: string): void {
    let parsed: URL;
    try {
      parsed = new URL(base);
    } catch {
      return;
    }
    void this.services.host.cookieManager.setCookie({
      name,
      value,
      domain: parsed.hostname,
      path: '/',
      secure: parsed.protocol === 'https:',
    });
  }

  async #initializeHeader(controller: WebViewController): Promise<void> {
    let status: string | undefined;
    try {
      status = await this.services.trackingConsent?.status();
    } catch {
      status = undefined;
    }
    if (!this.#current(controller)) return;
    if (status === 'denied' || status === 'restricted') this.#headers['Disable-Tracking'] = 'true';
    this.#buildHeaders();
    this.#firstLoadStarted = true;
    this.#openFirstPage();
  }

  /** The opener's address goes through the URL rules as any navigation does; only a hotspot's end page loads. */
  #openFirstPage(): void {
    const { url } = this.props;
    const action = webViewUrlAction(url, currentWebViewUrlRules());
    if (action === 'load' || action === 'finish') {
      void this.#controller?.loadRequest(url, { headers: { ...this.#headers } });
      return;
    }
    this.#handOver(action, url);
    this.update({ isLoadingPage: false, isUnopenable: action === 'block' });
  }

  async #initUserAgent(controller: WebViewController): Promise<void> {
    try {
      const userAgent = await AppConfig.getUserAgent(this.services.deviceInfo);
      if (this.#current(controller)) await controller.setUserAgent(userAgent);
    } catch (error) {
      debugLog(`WebViewPage: User-Agent nicht gesetzt: ${String(error)}`);
    }
  }

  #onNavigationRequest(url: string): NavigationDecision {
    const action = webViewUrlAction(url, currentWebViewUrlRules());
    if (action === 'load') {
      if (!launchesExternal(url)) return 'navigate';
      void this.#launchURL(url);
      return 'prevent';
    }
    this.#handOver(action, url);
    return 'prevent';
  }

  #handOver(action: 'launch' | 'finish' | 'pdf' | 'deeplink' | 'block' | 'load', url: string): void {
    switch (action) {
      case 'launch':
        void this.#launchURL(url);
        return;
      case 'finish':
        this.props.onFinished?.(true);
        return;
      case 'pdf':
        NativeUtils.openPdfApp(url).catch((error: unknown) => debugLog(`WebViewPage: PDF nicht geöffnet: ${String(error)}`));
        return;
      case 'deeplink':
        DeeplinkBloc.instance.newUrl(url);
        return;
      case 'block':
      case 'load':
        return;
    }
  }

  async #launchURL(url: string): Promise<void> {
    const launcher = this.services.urlLauncher;
    if (launcher === undefined) return;
    try {
      if (await launcher.canLaunch(url)) await launcher.launch(url);
    } catch (error) {
      debugLog(`WebViewPage: Adresse nicht geöffnet: ${String(error)}`);
    }
  }

  #onPageStarted(): void {
    if (!this.#shown) return;
    this.#startTimer();
    this.update({ isLoadingPage: true, isErrorLoading: false });
  }

  #startTimer(): void {
    this.#stopTimer();
    this.#stopLoadingTimer = this.after(stillLoadingAfterMs, () => {
      this.#stopLoadingTimer = undefined;
      if (this.#shown) this.update({ isBackgroundLoading: true });
    });
  }

  #stopTimer(): void {
    this.#stopLoadingTimer?.();
    this.#stopLoadingTimer = undefined;
  }

  #onPageFinished(): void {
    if (!this.#shown) return;
    this.update({ isLoadingPage: false, isBackgroundLoading: false });
    this.#stopTimer();
    this.#lastLoaded = this.services.nowMs();
    void this.#updateWebviewClosable();
    void this.#zoomWebsite();
  }

  /** Only the page itself decides the layers; a picture or script that fails leaves them. */
  #onWebResourceError(error: WebResourceError): void {
    if (!this.#shown || !error.isForMainFrame) return;
    this.update({ isLoadingPage: false, isBackgroundLoading: false, ...(error.kind === 'hostLookup' ? { isErrorLoading: true } : {}) });
    this.#stopTimer();
  }

  async #updateWebviewClosable(): Promise<void> {
    const closable = await this.canCloseWebView();
    if (this.#shown) this.update({ canWebviewClose: closable });
  }

  async #zoomWebsite(): Promise<void> {
    const percent = this.screen.scaleFactor();
    try {
      await this.#controller?.runJavaScript(`document.body.style.zoom="${percent}%";`);
    } catch {
      // a page that cannot be reached keeps its own size
    }
  }
}

/** The application may send pages outside the app on its own account (its checker says no to all). */
function launchesExternal(url: string): boolean {
  return locator.isRegistered(LaunchExternalChecker) && locator.get(LaunchExternalChecker).shouldLaunchExternal(url);
}

/** The brand's and the sister brand's hosts, and the loyalty programme's host with and without "www.". */
export function deviceCookieHosts(brand: string, marnel: string, loyalty: string): string[] {
  const hosts: string[] = [];
  const add = (host: string) => {
    if (host !== '' && !hosts.includes(host)) hosts.push(host);
  };
  const hostOf = (base: string) => {
    try {
      return new URL(base).hostname;
    } catch {
      return '';
    }
  };
  add(hostOf(brand));
  add(hostOf(marnel));
  const loyaltyHost = hostOf(loyalty);
  const bare = loyaltyHost.replace(/^www\./, '');
  const isAddress = /^[\d.]+$/.test(bare) || bare.startsWith('[') || !bare.includes('.');
  add(isAddress ? loyaltyHost : `www.${bare}`);
  add(isAddress ? loyaltyHost : bare);
  return hosts;
}
