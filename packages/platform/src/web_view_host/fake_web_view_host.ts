import { PlatformError } from '../common/platform_error';
import {
  WebViewController,
  WebViewCookieManager,
  WebViewHost,
  type LoadRequestOptions,
  type NavigationDecision,
  type NavigationDelegate,
  type WebResourceErrorKind,
  type WebViewCookie,
} from './web_view_host';

export interface FakeLoad {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Records what a screen does with its web view and lets a test play the page's side. */
export class FakeWebViewController extends WebViewController {
  readonly loads: FakeLoad[] = [];
  readonly history: string[] = [];
  readonly scripts: string[] = [];
  readonly channels = new Map<string, (message: string) => void>();
  delegate: NavigationDelegate = {};
  reloads = 0;
  userAgent: string | undefined;
  zoomEnabled = true;
  javaScriptEnabled = false;
  debuggingEnabled = true;
  backgroundColor: string | undefined;
  attachedTo: HTMLElement | undefined;
  disposed = false;
  /** When set, `runJavaScript` fails with it. */
  scriptFailure: string | undefined;

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setJavaScriptEnabled(enabled: boolean): void {
    this.javaScriptEnabled = enabled;
  }

  enableZoom(enabled: boolean): void {
    this.zoomEnabled = enabled;
  }

  setBackgroundColor(color: string): void {
    this.backgroundColor = color;
  }

  setDebuggingEnabled(enabled: boolean): void {
    this.debuggingEnabled = enabled;
  }

  async setUserAgent(userAgent: string | undefined): Promise<boolean> {
    this.userAgent = userAgent;
    return true;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  async loadRequest(url: string, options: LoadRequestOptions = {}): Promise<void> {
    this.loads.push({ url, headers: { ...options.headers } });
    this.#show(url);
  }

  async reload(): Promise<void> {
    this.reloads++;
    const current = this.history[this.history.length - 1];
    if (current !== undefined) this.delegate.onPageStarted?.(current);
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.delegate.onPageStarted?.(this.history[this.history.length - 1]!);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history[this.history.length - 1];
  }

  async runJavaScript(source: string): Promise<void> {
    if (this.scriptFailure !== undefined) throw new PlatformError(this.scriptFailure);
    this.scripts.push(source);
  }

  attach(container: HTMLElement): () => void {
    this.attachedTo = container;
    return () => {
      this.attachedTo = undefined;
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The page asks to go to `url` (a link tap); it loads when the screen answers "navigate". */
  async navigate(url: string, options: { isMainFrame?: boolean } = {}): Promise<NavigationDecision> {
    const decision = (await this.delegate.onNavigationRequest?.({ url, isMainFrame: options.isMainFrame ?? true })) ?? 'navigate';
    if (decision === 'navigate' && (options.isMainFrame ?? true)) this.#show(url);
    return decision;
  }

  /** The current page finished loading. */
  finishLoading(): void {
    this.delegate.onPageFinished?.(this.history[this.history.length - 1] ?? '');
  }

  /** A load failed: the page itself, or with `isForMainFrame` false one of its resources. */
  failLoading(kind: WebResourceErrorKind, options: { isForMainFrame?: boolean } = {}): void {
    this.delegate.onWebResourceError?.({
      kind,
      description: `Fehler ${kind}`,
      isForMainFrame: options.isForMainFrame ?? true,
      url: this.history[this.history.length - 1],
    });
  }

  /** The page posts a message on a JavaScript channel. */
  postMessage(channel: string, message: string): void {
    this.channels.get(channel)?.(message);
  }

  #show(url: string): void {
    if (this.history[this.history.length - 1] !== url) this.history.push(url);
    this.delegate.onPageStarted?.(url);
  }
}

export class FakeWebViewCookieManager extends WebViewCookieManager {
  readonly cookies: WebViewCookie[] = [];

  async setCookie(cookie: WebViewCookie): Promise<boolean> {
    const index = this.cookies.findIndex(
      (c) => c.name === cookie.name && c.domain === cookie.domain && c.path === cookie.path,
    );
    if (index >= 0) this.cookies.splice(index, 1);
    this.cookies.push(cookie);
    return true;
  }

  async clearCookies(): Promise<boolean> {
    const had = this.cookies.length > 0;
    this.cookies.length = 0;
    return had;
  }

  /** The cookies a request to `host` would carry. */
  cookiesFor(host: string): WebViewCookie[] {
    return this.cookies.filter((c) => c.domain === host);
  }
}

/** Hands out fake controllers; the newest is `lastController`. */
export class FakeWebViewHost extends WebViewHost {
  readonly controllers: FakeWebViewController[] = [];
  readonly #cookies = new FakeWebViewCookieManager();

  createController(): FakeWebViewController {
    const controller = new FakeWebViewController();
    this.controllers.push(controller);
    return controller;
  }

  get cookieManager(): FakeWebViewCookieManager {
    return this.#cookies;
  }

  get lastController(): FakeWebViewController {
    const controller = this.controllers[this.controllers.length - 1];
    if (controller === undefined) throw new Error('FakeWebViewHost: no web view was created');
    return controller;
  }
}
