import { AnalyticsShared } from 'analytics_shared';
import { debugLog, locator } from 'foundation';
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

/** The loyalty web view's state: the page's session, its URL rules, the layers above it and its history. */
export class WebViewPageState {
  readonly #headers: Record<string, string> = {};
  #view: WebViewView = {
    isLoadingPage: true,
    isErrorLoading: false,
    isBackgroundLoading: false,
    canWebviewClose: true,
    isUnopenable: false,
  };
  readonly #listeners = new Set<() => void>();
  #controller: WebViewController | undefined;
  #loadingTimer: ReturnType<typeof setTimeout> | undefined;
  #lastLoaded: number | undefined;
  #firstLoadStarted = false;
  #disposed = false;
  readonly #releases: (() => void)[] = [];

  constructor(
    private readonly props: WebViewPageProps,
    private readonly services: WebViewServices,
    private readonly screen: WebViewScreen,
  ) {}

  get view(): WebViewView {
    return this.#view;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getView = (): WebViewView => this.#view;

  get #shown(): boolean {
    return !this.#disposed && this.screen.mounted;
  }

  initState(): WebViewController {
    const { title, url, sid } = this.props;
    const { host } = this.services;
    void AnalyticsShared.instance.logScreenView(title);
    const lifecycle = this.services.lifecycle;
    if (lifecycle !== undefined) this.#releases.push(lifecycle.listen((state) => this.didChangeAppLifecycleState(state)));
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
    this.#releases.push(
      TrackingAuthorisationStateBloc.instance.listen((authorised) => {
        if (authorised || !this.#shown) return;
        this.#headers['Disable-Tracking'] = 'true';
        // before the first load the header simply goes with it
        if (this.#firstLoadStarted) void controller.loadRequest(url, { headers: { ...this.#headers } });
      }),
    );
    controller.setDebuggingEnabled(false);
    void this.#initializeHeader();
    void this.#initUserAgent();
    return controller;
  }

  dispose(): void {
    this.#disposed = true;
    clearTimeout(this.#loadingTimer);
    for (const release of this.#releases.splice(0)) release();
    this.#controller?.dispose();
    this.#listeners.clear();
  }

  /** "Erneut versuchen" of the offline view. */
  retry(): void {
    this.#set({ isLoadingPage: true });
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
    if (state !== 'resumed' || this.#disposed) return;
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

  async #initializeHeader(): Promise<void> {
    let status: string | undefined;
    try {
      status = await this.services.trackingConsent?.status();
    } catch {
      status = undefined;
    }
    if (status === 'denied' || status === 'restricted') this.#headers['Disable-Tracking'] = 'true';
    this.#buildHeaders();
    if (this.#disposed) return;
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
    this.#set({ isLoadingPage: false, isUnopenable: action === 'block' });
  }

  async #initUserAgent(): Promise<void> {
    try {
      const userAgent = await AppConfig.getUserAgent(this.services.deviceInfo);
      if (!this.#disposed) await this.#controller?.setUserAgent(userAgent);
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
    this.#set({ isLoadingPage: true, isErrorLoading: false });
  }

  #startTimer(): void {
    clearTimeout(this.#loadingTimer);
    this.#loadingTimer = setTimeout(() => {
      this.#loadingTimer = undefined;
      if (this.#shown) this.#set({ isBackgroundLoading: true });
    }, stillLoadingAfterMs);
  }

  #onPageFinished(): void {
    if (!this.#shown) return;
    this.#set({ isLoadingPage: false, isBackgroundLoading: false });
    clearTimeout(this.#loadingTimer);
    this.#lastLoaded = this.services.nowMs();
    void this.#updateWebviewClosable();
    void this.#zoomWebsite();
  }

  /** Only the page itself decides the layers; a picture or script that fails leaves them. */
  #onWebResourceError(error: WebResourceError): void {
    if (!this.#shown || !error.isForMainFrame) return;
    this.#set({ isLoadingPage: false, isBackgroundLoading: false, ...(error.kind === 'hostLookup' ? { isErrorLoading: true } : {}) });
    clearTimeout(this.#loadingTimer);
  }

  async #updateWebviewClosable(): Promise<void> {
    const closable = await this.canCloseWebView();
    if (this.#shown) this.#set({ canWebviewClose: closable });
  }

  async #zoomWebsite(): Promise<void> {
    const percent = this.screen.scaleFactor();
    try {
      await this.#controller?.runJavaScript(`document.body.style.zoom="${percent}%";`);
    } catch {
      // a page that cannot be reached keeps its own size
    }
  }

  #set(change: Partial<WebViewView>): void {
    const next = { ...this.#view, ...change };
    const same = (Object.keys(next) as (keyof WebViewView)[]).every((key) => next[key] === this.#view[key]);
    if (same) return;
    this.#view = next;
    for (const listener of [...this.#listeners]) listener();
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
