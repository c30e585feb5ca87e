/**
 * Compiled-in addresses of the loyalty web view, from the build environment (VITE_…). The defaults are
 * the development values: the brand's hosts are the fake shop back end, which serves the brand's pages
 * there too.
 */
export interface WebViewSettings {
  /** The brand's web host, as base address without a final "/" ("https://www.korla.de"). */
  brandWebBaseUrl: string;
  /** The brand's web host of its test environment. */
  brandTestWebBaseUrl: string;
  /** The web host of the regional sister brand Marnel. */
  marnelWebBaseUrl: string;
  /** The Google search home page over plain http, one of the pages a hotspot login ends on. */
  searchHomeUrl: string;
  /** Hosts whose pages open outside the app (the social network, the messenger), subdomains included. */
  launcherHosts: readonly string[];
}

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function fromEnv(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const withoutSlash = (url: string) => url.replace(/\/+$/, '');

function defaults(): WebViewSettings {
  const brand = withoutSlash(fromEnv('VITE_BRAND_WEB_BASE_URL', fromEnv('VITE_SHOP_BASE_URL', 'http://127.0.0.1:7102')));
  return {
    brandWebBaseUrl: brand,
    brandTestWebBaseUrl: withoutSlash(fromEnv('VITE_BRAND_TEST_WEB_BASE_URL', brand)),
    marnelWebBaseUrl: withoutSlash(fromEnv('VITE_MARNEL_WEB_BASE_URL', brand)),
    searchHomeUrl: fromEnv('VITE_SEARCH_HOME_URL', 'http://www.google.de/'),
    launcherHosts: ['facebook.com', 'whatsapp.com'],
  };
}

let current: WebViewSettings = defaults();

export function webViewSettings(): Readonly<WebViewSettings> {
  return current;
}

/** Overrides settings at run time (tests). */
export function configureWebViewSettings(overrides: Partial<WebViewSettings>): void {
  current = { ...current, ...overrides };
  current.brandWebBaseUrl = withoutSlash(current.brandWebBaseUrl);
  current.brandTestWebBaseUrl = withoutSlash(current.brandTestWebBaseUrl);
  current.marnelWebBaseUrl = withoutSlash(current.marnelWebBaseUrl);
}

export function resetWebViewSettings(): void {
  current = defaults();
}
