import { fromEnv, shopSettings, withoutSlash } from '../common/shop_settings';

/**
 * The hosts the shop's web page knows, from the build environment (VITE_…). In a development build every
 * brand host is the fake shop back end, which serves the brand's web pages, and the loyalty host is the fake
 * loyalty back end.
 */
export interface ShopWebViewSettings {
  /** The brand's web site ("https://www.korla.de"). */
  brandWebBaseUrl: string;
  /** The brand's web site of its test environment. */
  brandTestWebBaseUrl: string;
  /** The sister shop's web site and its test environment. */
  tidoraWebBaseUrl: string;
  tidoraTestWebBaseUrl: string;
  /** The web site of the regional sister brand. */
  marnelWebBaseUrl: string;
  /** The loyalty programme's web site. */
  rurireriWebBaseUrl: string;
  /** Schemes handed to the phone (mail, telephone, the messenger). */
  launcherSchemes: readonly string[];
  /** Hosts handed to the phone (the social network, the messenger), their subdomains included. */
  launcherHosts: readonly string[];
}

function defaults(): ShopWebViewSettings {
  const shop = shopSettings().baseUrl;
  const brand = withoutSlash(fromEnv('VITE_BRAND_WEB_BASE_URL', shop));
  const tidora = withoutSlash(fromEnv('VITE_TIDORA_WEB_BASE_URL', brand));
  return {
    brandWebBaseUrl: brand,
    brandTestWebBaseUrl: withoutSlash(fromEnv('VITE_BRAND_TEST_WEB_BASE_URL', brand)),
    tidoraWebBaseUrl: tidora,
    tidoraTestWebBaseUrl: withoutSlash(fromEnv('VITE_TIDORA_TEST_WEB_BASE_URL', tidora)),
    marnelWebBaseUrl: withoutSlash(fromEnv('VITE_MARNEL_WEB_BASE_URL', brand)),
    rurireriWebBaseUrl: withoutSlash(
      fromEnv('VITE_RURIRERI_WEB_BASE_URL', fromEnv('VITE_RURIRERI_BASE_URL', 'http://127.0.0.1:7101')),
    ),
    launcherSchemes: ['mailto:', 'tel:', 'whatsapp:'],
    launcherHosts: ['facebook.com', 'whatsapp.com'],
  };
}

let current: ShopWebViewSettings = defaults();

export function shopWebViewSettings(): Readonly<ShopWebViewSettings> {
  return current;
}

/** Overrides settings at run time (tests). */
export function configureShopWebViewSettings(overrides: Partial<ShopWebViewSettings>): void {
  current = { ...current, ...overrides };
}

export function resetShopWebViewSettings(): void {
  current = defaults();
}

function parse(base: string): URL | undefined {
  try {
    return new URL(base);
  } catch {
    return undefined;
  }
}

/** A host without its "www.": the bare domain; an address or a single-label host stays as it is. */
function bareHost(host: string): string {
  const bare = host.replace(/^www\./, '');
  return /^[\d.]+$/.test(bare) || bare.startsWith('[') || !bare.includes('.') ? host : bare;
}

/**
 * The nine hosts the "device" cookie goes to, in order: the brand's www host, its bare domain and its test
 * host; the same three of the sister shop; the sister brand's www host; the loyalty programme's www host and
 * its bare domain. A host that repeats (a development build) is set once.
 */
export function deviceCookieHosts(settings: ShopWebViewSettings): string[] {
  const hosts: string[] = [];
  const add = (host: string | undefined) => {
    if (host !== undefined && host !== '' && !hosts.includes(host)) hosts.push(host);
  };
  const host = (base: string) => parse(base)?.hostname;
  for (const [www, test] of [
    [settings.brandWebBaseUrl, settings.brandTestWebBaseUrl],
    [settings.tidoraWebBaseUrl, settings.tidoraTestWebBaseUrl],
  ] as const) {
    add(host(www));
    add(bareHost(host(www) ?? ''));
    add(host(test));
  }
  add(host(settings.marnelWebBaseUrl));
  const loyalty = host(settings.rurireriWebBaseUrl) ?? '';
  const loyaltyBare = bareHost(loyalty);
  add(loyaltyBare === loyalty ? loyalty : `www.${loyaltyBare}`);
  add(loyaltyBare);
  return hosts;
}

/**
 * The bases whose pages count as the brand's or the sister shop's own: the shop's web base, the brands'
 * web sites with their test sites, and for an https site its bare domain with every subdomain.
 */
export function brandBases(settings: ShopWebViewSettings, shopWebBase: string): string[] {
  const bases = [shopWebBase];
  for (const base of [
    settings.brandWebBaseUrl,
    settings.brandTestWebBaseUrl,
    settings.tidoraWebBaseUrl,
    settings.tidoraTestWebBaseUrl,
  ]) {
    const url = parse(base);
    if (url === undefined) continue;
    bases.push(base);
    if (url.protocol === 'https:') bases.push(`https://${bareHost(url.hostname)}`);
  }
  return bases;
}
