/** What the page's navigation handler answers for one navigation. */
export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationRequest {
  readonly url: string;
  /** False for a frame inside the page. */
  readonly isMainFrame: boolean;
}

/** Why a load failed; "hostLookup" is the one a page treats as being offline. */
export type WebResourceErrorKind = 'hostLookup' | 'connect' | 'timeout' | 'tls' | 'other';

export interface WebResourceError {
  readonly kind: WebResourceErrorKind;
  readonly description: string;
  /** False for a picture, script or frame the page loads. */
  readonly isForMainFrame: boolean;
  readonly url?: string | undefined;
}

/** The screen's answers to what the web view does; every member is optional. */
export interface NavigationDelegate {
  /** Asked before every navigation; "prevent" keeps the web view where it is. */
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision | Promise<NavigationDecision>;
  readonly onPageStarted?: (url: string) => void;
  readonly onPageFinished?: (url: string) => void;
  readonly onWebResourceError?: (error: WebResourceError) => void;
}

export interface WebViewCookie {
  readonly name: string;
  readonly value: string;
  /** The host the cookie is sent to ("www.korla.de"). */
  readonly domain: string;
  readonly path: string;
  /** Sent only over https. */
  readonly secure?: boolean;
}

export interface LoadRequestOptions {
  /** Sent with this one request only; later navigations of the page do not carry them. */
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * One embedded web view. A screen creates it once, sets it up, attaches it to an element of its own and
 * disposes it when it goes.
 */
export abstract class WebViewController {
  abstract setNavigationDelegate(delegate: NavigationDelegate): void;
  abstract setJavaScriptEnabled(enabled: boolean): void;
  /** The web view's own pinch zoom. */
  abstract enableZoom(enabled: boolean): void;
  /** A CSS colour shown behind the page. */
  abstract setBackgroundColor(color: string): void;
  /** Inspection of the page from a desktop browser's developer tools. */
  abstract setDebuggingEnabled(enabled: boolean): void;
  /** Undefined: the platform's own user agent. False where the platform cannot set one (a browser page). */
  abstract setUserAgent(userAgent: string | undefined): Promise<boolean>;
  /** A channel the page may post text messages on ("appChannel.postMessage('…')"). */
  abstract addJavaScriptChannel(name: string, onMessage: (message: string) => void): void;
  abstract loadRequest(url: string, options?: LoadRequestOptions): Promise<void>;
  abstract reload(): Promise<void>;
  abstract canGoBack(): Promise<boolean>;
  abstract goBack(): Promise<void>;
  /** The address shown now; undefined before the first load. */
  abstract currentUrl(): Promise<string | undefined>;
  /** Runs a statement in the page; rejects where the page cannot be reached. */
  abstract runJavaScript(source: string): Promise<void>;
  /** Shows the web view inside the element; the returned function takes it out again. */
  abstract attach(container: HTMLElement): () => void;
  /** Stops everything; the controller is not used afterwards. */
  abstract dispose(): void;
}

/** The cookies the web views send. */
export abstract class WebViewCookieManager {
  /** False when the platform cannot set it. */
  abstract setCookie(cookie: WebViewCookie): Promise<boolean>;
  /** False when there was nothing to clear or the platform cannot. */
  abstract clearCookies(): Promise<boolean>;
}

/**
 * The platform's embedded web view: pages with request headers and cookies per host, every navigation
 * put to the screen first, page start, finish and errors reported, its own back history and scripts run
 * in the page. TLS certificate errors are never overridden: such a page does not load.
 */
export abstract class WebViewHost {
  abstract createController(): WebViewController;
  abstract get cookieManager(): WebViewCookieManager;
}
