import { PlatformError } from '../common/platform_error';
import {
  WebViewController,
  WebViewCookieManager,
  WebViewHost,
  type LoadRequestOptions,
  type NavigationDecision,
  type NavigationDelegate,
  type WebViewCookie,
} from './web_view_host';

/** Pages of `origin` that our own origin serves under `path` (a development proxy), so they count as our own. */
export interface SameOriginRoute {
  readonly origin: string;
  readonly path: string;
}

export interface IframeWebViewHostOptions {
  /** Asked anew for each web view and each cookie: start-up may know them only once the app's code is in. */
  readonly sameOriginRoutes?: readonly SameOriginRoute[] | (() => readonly SameOriginRoute[]);
  /** Whether the address answers at all; false is reported as a failed host look-up of the page. */
  readonly probe?: (url: string) => Promise<boolean>;
  readonly window?: Window;
}

/**
 * The web view as a browser page can be one: an iframe. What a browser allows, and so what this gives:
 * - pages of our own origin (or served through a same-origin route): every link tap is put to the
 *   navigation handler before it loads, scripts run in the page, JavaScript channels work;
 * - pages of another origin: they show and report start and finish, but taps inside them, scripts and
 *   channels cannot be reached;
 * - request headers and the user agent cannot be set by a page: headers are dropped, `setUserAgent`
 *   answers false;
 * - cookies: a page may only set cookies of its own site. A cookie for the host of a same-origin route is
 *   set on our own origin under the route's path ("sid" for the shop's host with path "/" becomes "sid" with
 *   path "/__web/shop/"), so the frame's requests through the route carry it and the proxy hands it on as
 *   the page's Cookie header; our own requests outside that path never carry it. A cookie for any other
 *   host cannot be set: `setCookie` answers false. `clearCookies` removes the cookies set here;
 * - the back history is the one kept here (each load and each intercepted link), since the frame's own
 *   history of another origin cannot be read;
 * - errors: a failed reachability probe is reported as a failed host look-up of the page; a browser tells
 *   nothing of failed pictures or scripts inside a frame.
 * The frame may not navigate the app itself (no top navigation in its sandbox).
 */
export class IframeWebViewHost extends WebViewHost {
  readonly #cookieManager: IframeCookieManager;

  constructor(private readonly options: IframeWebViewHostOptions = {}) {
    super();
    this.#cookieManager = new IframeCookieManager(() => this.#routes(), () => options.window ?? window);
  }

  createController(): WebViewController {
    return new IframeWebViewController({ ...this.options, sameOriginRoutes: this.#routes() });
  }

  #routes(): readonly SameOriginRoute[] {
    const routes = this.options.sameOriginRoutes ?? [];
    return typeof routes === 'function' ? routes() : routes;
  }

  get cookieManager(): WebViewCookieManager {
    return this.#cookieManager;
  }
}

// what a cookie name and value may hold without being read as more than one cookie
const cookieName = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const cookieValue = /^[\x21\x23-\x2b\x2d-\x3a\x3c-\x5b\x5d-\x7e]*$/;

class IframeCookieManager extends WebViewCookieManager {
  /** Name and path of each cookie set here, for `clearCookies`. */
  readonly #set = new Map<string, { name: string; path: string }>();

  constructor(
    private readonly routes: () => readonly SameOriginRoute[],
    private readonly window: () => Window,
  ) {
    super();
  }

  async setCookie(cookie: WebViewCookie): Promise<boolean> {
    const domain = cookie.domain.toLowerCase();
    const routes = this.routes().filter((route) => hostnameOf(route.origin) === domain);
    if (routes.length === 0 || !cookieName.test(cookie.name) || !cookieValue.test(cookie.value)) return false;
    const win = this.window();
    const secure = cookie.secure === true && win.location.protocol === 'https:' ? '; Secure' : '';
    for (const route of routes) {
      const path = `${route.path.replace(/\/+$/, '')}${cookie.path.startsWith('/') ? cookie.path : `/${cookie.path}`}`;
      win.document.cookie = `${cookie.name}=${cookie.value}; path=${path}; SameSite=Strict${secure}`;
      this.#set.set(`${cookie.name} ${path}`, { name: cookie.name, path });
    }
    return true;
  }

  async clearCookies(): Promise<boolean> {
    if (this.#set.size === 0) return false;
    const doc = this.window().document;
    for (const { name, path } of this.#set.values()) doc.cookie = `${name}=; path=${path}; max-age=0`;
    this.#set.clear();
    return true;
  }
}

function hostnameOf(origin: string): string | undefined {
  try {
    return new URL(origin).hostname.toLowerCase();
  } catch {
    return undefined;
  }
}

const sandbox = ['allow-forms', 'allow-same-origin', 'allow-popups', 'allow-popups-to-escape-sandbox'];

async function defaultProbe(url: string): Promise<boolean> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

class IframeWebViewController extends WebViewController {
  readonly #window: Window;
  readonly #frame: HTMLIFrameElement;
  readonly #routes: readonly SameOriginRoute[];
  readonly #probe: (url: string) => Promise<boolean>;
  readonly #channels = new Map<string, (message: string) => void>();
  #delegate: NavigationDelegate = {};
  #history: string[] = [];
  /** The address a load of ours is under way to. */
  #expected: string | undefined;
  #scripts = true;
  #disposed = false;
  #releaseFrameListeners: (() => void) | undefined;

  constructor(options: IframeWebViewHostOptions) {
    super();
    this.#window = options.window ?? window;
    const routes = options.sameOriginRoutes ?? [];
    this.#routes = typeof routes === 'function' ? routes() : routes;
    this.#probe = options.probe ?? defaultProbe;
    const frame = this.#window.document.createElement('iframe');
    frame.setAttribute('title', 'Webseite');
    frame.style.border = '0';
    frame.style.width = '100%';
    frame.style.height = '100%';
    frame.style.display = 'block';
    this.#frame = frame;
    this.#applySandbox();
    frame.addEventListener('load', this.#onFrameLoad);
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.#delegate = delegate;
  }

  setJavaScriptEnabled(enabled: boolean): void {
    this.#scripts = enabled;
    this.#applySandbox();
  }

  enableZoom(_enabled: boolean): void {
    // a frame has no pinch zoom of its own
  }

  setBackgroundColor(color: string): void {
    this.#frame.style.background = color;
  }

  setDebuggingEnabled(_enabled: boolean): void {
    // the browser's developer tools are the browser's
  }

  async setUserAgent(_userAgent: string | undefined): Promise<boolean> {
    // a page cannot change the browser's user agent
    return false;
  }

  addJavaScriptChannel(name: string, onMessage: (message: string) => void): void {
    this.#channels.set(name, onMessage);
  }

  async loadRequest(url: string, _options?: LoadRequestOptions): Promise<void> {
    this.#load(url, true);
  }

  async reload(): Promise<void> {
    const current = this.#history[this.#history.length - 1];
    if (current !== undefined) this.#load(current, false);
  }

  async canGoBack(): Promise<boolean> {
    return this.#history.length > 1;
  }

  async goBack(): Promise<void> {
    if (this.#history.length < 2) return;
    this.#history.pop();
    this.#load(this.#history[this.#history.length - 1]!, false);
  }

  async currentUrl(): Promise<string | undefined> {
    return this.#history[this.#history.length - 1];
  }

  async runJavaScript(source: string): Promise<void> {
    const doc = this.#frameDocument();
    if (doc === undefined) throw new PlatformError('Die Seite lässt keine Skripte zu.');
    const script = doc.createElement('script');
    script.textContent = source;
    (doc.head ?? doc.documentElement).appendChild(script);
    script.remove();
  }

  attach(container: HTMLElement): () => void {
    container.appendChild(this.#frame);
    return () => this.#frame.remove();
  }

  dispose(): void {
    this.#disposed = true;
    this.#releaseFrameListeners?.();
    this.#frame.removeEventListener('load', this.#onFrameLoad);
    this.#frame.remove();
  }

  #applySandbox(): void {
    this.#frame.setAttribute('sandbox', [...sandbox, ...(this.#scripts ? ['allow-scripts'] : [])].join(' '));
  }

  #load(url: string, addToHistory: boolean): void {
    if (this.#disposed) return;
    if (addToHistory && this.#history[this.#history.length - 1] !== url) this.#history.push(url);
    this.#expected = url;
    this.#releaseFrameListeners?.();
    this.#delegate.onPageStarted?.(url);
    void this.#probe(url).then((reachable) => {
      if (reachable || this.#disposed || this.#expected !== url) return;
      this.#delegate.onWebResourceError?.({
        kind: 'hostLookup',
        description: 'Die Adresse ist nicht erreichbar.',
        isForMainFrame: true,
        url,
      });
    });
    this.#frame.src = this.#frameAddress(url);
  }

  readonly #onFrameLoad = (): void => {
    if (this.#disposed) return;
    const expected = this.#expected;
    const shown = this.#shownUrl();
    // the empty document a fresh frame starts with
    if (expected === undefined && (shown === undefined || shown === 'about:blank')) return;
    const url = shown !== undefined && shown !== 'about:blank' ? shown : expected!;
    this.#expected = undefined;
    if (this.#history[this.#history.length - 1] !== url) this.#history.push(url);
    this.#watchFrame();
    this.#delegate.onPageFinished?.(url);
  };

  /** The frame's address as the page knows it; undefined where the frame's origin hides it. */
  #shownUrl(): string | undefined {
    try {
      const href = this.#frame.contentWindow?.location.href;
      return href === undefined ? undefined : this.#pageAddress(href);
    } catch {
      return undefined;
    }
  }

  #frameDocument(): Document | undefined {
    try {
      return this.#frame.contentDocument ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Link taps and channels of a page we can reach; navigations it starts by itself show as a new start. */
  #watchFrame(): void {
    const doc = this.#frameDocument();
    const frameWindow = this.#frame.contentWindow;
    if (doc === undefined || frameWindow === null) return;
    for (const [name, onMessage] of this.#channels) {
      Object.defineProperty(frameWindow, name, {
        configurable: true,
        value: Object.freeze({ postMessage: (message: unknown) => onMessage(String(message)) }),
      });
    }
    const onClick = (event: MouseEvent) => this.#onLinkClick(event, doc);
    const onPageHide = () => {
      if (this.#expected === undefined && !this.#disposed) {
        this.#delegate.onPageStarted?.(this.#history[this.#history.length - 1] ?? '');
      }
    };
    doc.addEventListener('click', onClick, true);
    frameWindow.addEventListener('pagehide', onPageHide);
    this.#releaseFrameListeners = () => {
      doc.removeEventListener('click', onClick, true);
      frameWindow.removeEventListener('pagehide', onPageHide);
      this.#releaseFrameListeners = undefined;
    };
  }

  #onLinkClick(event: MouseEvent, doc: Document): void {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    const view = doc.defaultView;
    const target = event.target as Element | null;
    const anchor = target?.closest?.('a[href]');
    if (view === null || !(anchor instanceof view.HTMLAnchorElement)) return;
    const url = this.#pageAddress(anchor.href);
    const current = this.#history[this.#history.length - 1];
    // a jump within the page stays the browser's
    if (current !== undefined && withoutHash(url) === withoutHash(current) && url.includes('#')) return;
    event.preventDefault();
    void this.#decide(url).then((decision) => {
      if (decision === 'navigate') this.#load(url, true);
    });
  }

  async #decide(url: string): Promise<NavigationDecision> {
    const ask = this.#delegate.onNavigationRequest;
    if (ask === undefined) return 'navigate';
    try {
      return await ask({ url, isMainFrame: true });
    } catch {
      return 'prevent';
    }
  }

  /** Where the frame loads an address: through a same-origin route when one serves its origin. */
  #frameAddress(url: string): string {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return 'about:blank';
    }
    const route = this.#routes.find((r) => sameOrigin(r.origin, parsed.origin));
    if (route === undefined) return url;
    return `${this.#window.location.origin}${route.path.replace(/\/+$/, '')}${parsed.pathname}${parsed.search}${parsed.hash}`;
  }

  /** The address a page of the frame stands for: a same-origin route's address back to its origin. */
  #pageAddress(href: string): string {
    let parsed: URL;
    try {
      parsed = new URL(href);
    } catch {
      return href;
    }
    if (parsed.origin !== this.#window.location.origin) return href;
    for (const route of this.#routes) {
      const prefix = route.path.replace(/\/+$/, '');
      if (parsed.pathname === prefix || parsed.pathname.startsWith(`${prefix}/`)) {
        const rest = parsed.pathname.slice(prefix.length) || '/';
        return `${route.origin.replace(/\/+$/, '')}${rest}${parsed.search}${parsed.hash}`;
      }
    }
    return href;
  }
}

function sameOrigin(a: string, b: string): boolean {
  try {
    return new URL(a).origin === new URL(b).origin;
  } catch {
    return false;
  }
}

function withoutHash(url: string): string {
  const index = url.indexOf('#');
  return index < 0 ? url : url.slice(0, index);
}
