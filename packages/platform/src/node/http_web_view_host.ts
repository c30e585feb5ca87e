import { HttpTransport, type HttpResponse } from '../http/http_transport';
import { TransportError } from '../http/transport_error';
import { FakeWebViewCookieManager } from '../web_view_host/fake_web_view_host';
import {
  WebViewController,
  WebViewHost,
  type LoadRequestOptions,
  type NavigationDecision,
  type NavigationDelegate,
  type WebResourceErrorKind,
  type WebViewCookie,
} from '../web_view_host/web_view_host';
import { NodeHttpTransport } from './node_http_transport';

/** One page the web view fetched: what it sent and what came back. */
export interface HttpDocument {
  readonly url: string;
  readonly requestHeaders: Readonly<Record<string, string>>;
  readonly status: number;
  readonly body: string;
}

/**
 * A web view for node tests that fetches its pages over real HTTP, as a phone's web view would send them:
 * each request carries the cookies set for its host and path, the first request of a load its headers, and
 * the user agent once set. Scripts do not run; links are followed with `navigate` or `followLink`.
 */
export class HttpWebViewHost extends WebViewHost {
  readonly controllers: HttpWebViewController[] = [];
  readonly #cookies = new HttpCookieJar();

  constructor(private readonly transport: HttpTransport = new NodeHttpTransport()) {
    super();
  }

  createController(): HttpWebViewController {
    const controller = new HttpWebViewController(this.transport, this.#cookies);
    this.controllers.push(controller);
    return controller;
  }

  get cookieManager(): HttpCookieJar {
    return this.#cookies;
  }

  get lastController(): HttpWebViewController {
    const controller = this.controllers[this.controllers.length - 1];
    if (controller === undefined) throw new Error('HttpWebViewHost: no web view was created');
    return controller;
  }
}

/** The fake's cookie store, counting its clears and sending cookies as a web view does. */
export class HttpCookieJar extends FakeWebViewCookieManager {
  clears = 0;

  override async setCookie(cookie: WebViewCookie): Promise<boolean> {
    return super.setCookie({ ...cookie, domain: cookie.domain.toLowerCase() });
  }

  override async clearCookies(): Promise<boolean> {
    this.clears++;
    return super.clearCookies();
  }

  /** The Cookie header a request to `url` carries; undefined without any. */
  headerFor(url: string): string | undefined {
    const target = new URL(url);
    const host = target.hostname.toLowerCase();
    const matching = this.cookies.filter(
      (c) =>
        (host === c.domain || host.endsWith(`.${c.domain}`)) &&
        target.pathname.startsWith(c.path) &&
        (c.secure !== true || target.protocol === 'https:'),
    );
    return matching.length === 0 ? undefined : matching.map((c) => `${c.name}=${c.value}`).join('; ');
  }
}

export class HttpWebViewController extends WebViewController {
  readonly documents: HttpDocument[] = [];
  readonly history: string[] = [];
  readonly scripts: string[] = [];
  readonly channels = new Map<string, (message: string) => void>();
  delegate: NavigationDelegate = {};
  userAgent: string | undefined;
  #loading: Promise<void> = Promise.resolve();

  constructor(
    private readonly transport: HttpTransport,
    private readonly cookies: HttpCookieJar,
  ) {
    super();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  setJavaScriptEnabled(_enabled: boolean): void {}

  enableZoom(_enabled: boolean): void {}

  setBackgroundColor(_color: string): void {}

  setDebuggingEnabled(_enabled: boolean): void {}

  async setUserAgent(userAgent: string | undefined): Promise<boolean> {
    this.userAgent = userAgent;
    return true;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.channels.set(name, onMessage);
  }

  loadRequest(url: string, options: LoadRequestOptions = {}): Promise<void> {
    this.#loading = this.#fetch(url, options.headers ?? {}, true);
    return this.#loading;
  }

  reload(): Promise<void> {
    const current = this.history[this.history.length - 1];
    if (current === undefined) return Promise.resolve();
    this.#loading = this.#fetch(current, {}, false);
    return this.#loading;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.history.length < 2) return;
    this.history.pop();
    this.#loading = this.#fetch(this.history[this.history.length - 1]!, {}, false);
    await this.#loading;
  }

  async currentUrl(): Promise<string | undefined> {
    return this.history[this.history.length - 1];
  }

  async runJavaScript(source: string): Promise<void> {
    this.scripts.push(source);
  }

  attach(_container: HTMLElement): () => void {
    return () => {};
  }

  dispose(): void {}

  /** The page under way has arrived (or failed). */
  settled(): Promise<void> {
    return this.#loading;
  }

  /** The page text shown now. */
  get body(): string {
    return this.documents[this.documents.length - 1]?.body ?? '';
  }

  /** The page asks to go to `url`; it loads when the screen answers "navigate". */
  async navigate(url: string): Promise<NavigationDecision> {
    const decision = (await this.delegate.onNavigationRequest?.({ url, isMainFrame: true })) ?? 'navigate';
    if (decision === 'navigate') await this.#fetch(url, {}, true);
    return decision;
  }

  /** A tap on the shown page's first link whose text is `text`. */
  followLink(text: string): Promise<NavigationDecision> {
    const base = this.history[this.history.length - 1];
    for (const match of this.body.matchAll(/<a\s[^>]*href="([^"]*)"[^>]*>([\s\S]*?)<\/a>/g)) {
      if (match[2]!.replace(/<[^>]*>/g, '').trim() === text) return this.navigate(new URL(match[1]!, base).href);
    }
    throw new Error(`HttpWebViewController: no link "${text}" on ${base ?? 'an empty page'}`);
  }

  async #fetch(url: string, extra: Readonly<Record<string, string>>, addToHistory: boolean): Promise<void> {
    if (addToHistory && this.history[this.history.length - 1] !== url) this.history.push(url);
    this.delegate.onPageStarted?.(url);
    const headers: Record<string, string> = { ...extra };
    const cookie = this.cookies.headerFor(url);
    if (cookie !== undefined) headers.cookie = cookie;
    if (this.userAgent !== undefined) headers['user-agent'] = this.userAgent;
    let response: HttpResponse;
    try {
      response = await this.transport.send({ method: 'GET', url, headers, openTimeoutMs: 5000, headTimeoutMs: 5000 });
    } catch (error) {
      this.delegate.onWebResourceError?.({
        kind: errorKind(error),
        description: error instanceof Error ? error.message : String(error),
        isForMainFrame: true,
        url,
      });
      return;
    }
    this.documents.push({ url, requestHeaders: headers, status: response.status, body: new TextDecoder().decode(response.body) });
    this.delegate.onPageFinished?.(url);
  }
}

function errorKind(error: unknown): WebResourceErrorKind {
  if (!(error instanceof TransportError)) return 'other';
  if (error.kind === 'timeout') return 'timeout';
  if (/ENOTFOUND|EAI_AGAIN/.test(error.message)) return 'hostLookup';
  if (/ECONNREFUSED/.test(error.message)) return 'connect';
  return 'other';
}
