/**
 * Compiled-in settings of the online shop, from the build environment (VITE_…). The defaults are the
 * development values of the fake shop back end; production values come from the build.
 */
export interface ShopSettings {
  /** The brand's bare web domain (host of the customer-service mail request). */
  domain: string;
  /** Base address of the shop, without a final "/": the prefix of every shop path. */
  baseUrl: string;
  /** Scheme and host of the customer-service mail request; "https://" and `domain` in a real build. */
  mailServiceOrigin: string;
  /** The shop API key (32 lower-case hexadecimal digits). */
  apiKey: string;
  /** The fixed text mixed into the check value of the account-deletion mail. */
  deletionMailSecret: string;
  /** Application name and version for the user agent, where the platform cannot tell. */
  appName: string;
  appVersion: string;
  /** The brand's customer-service address behind the start page's "Kunden-Support.". */
  customerServiceEmail: string;
}

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/** A build variable (VITE_…), or the development value when the build sets none. */
export function fromEnv(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const devBaseUrl = 'http://127.0.0.1:7102';

function defaults(): ShopSettings {
  const baseUrl = withoutSlash(fromEnv('VITE_SHOP_BASE_URL', devBaseUrl));
  const domain = fromEnv('VITE_SHOP_DOMAIN', new URL(baseUrl).hostname);
  return {
    domain,
    baseUrl,
    mailServiceOrigin: withoutSlash(
      fromEnv('VITE_SHOP_MAIL_SERVICE_ORIGIN', env.VITE_SHOP_DOMAIN ? `https://${domain}` : baseUrl),
    ),
    apiKey: fromEnv('VITE_SHOP_API_KEY', '0123456789abcdef0123456789abcdef'),
    deletionMailSecret: fromEnv('VITE_SHOP_DELETION_MAIL_SECRET', 'fake-shop-loeschung'),
    appName: fromEnv('VITE_APP_NAME', 'Korla'),
    appVersion: fromEnv('VITE_APP_VERSION', '1.0.0'),
    customerServiceEmail: fromEnv('VITE_CUSTOMER_SERVICE_EMAIL', 'kundenservice@korla.example'),
  };
}

export function withoutSlash(text: string): string {
  return text.replace(/\/+$/, '');
}

let current: ShopSettings = defaults();

export function shopSettings(): Readonly<ShopSettings> {
  return current;
}

/** Overrides settings at run time (tests point them at fake back ends on port 0). */
export function configureShopSettings(overrides: Partial<ShopSettings>): void {
  current = { ...current, ...overrides };
  current.baseUrl = withoutSlash(current.baseUrl);
  current.mailServiceOrigin = withoutSlash(current.mailServiceOrigin);
}

/** Back to the build's values. */
export function resetShopSettings(): void {
  current = defaults();
}
