import { isTrustedUrl } from 'foundation';
import { AppUrls } from '../common/app_urls';

// The rules for links that reach the app from outside (app links, push messages, web pages). Every rule
// looks at the parsed address: its scheme and host through the one trust rule, its path from the start. A
// foreign page that merely mentions an account path or the in-app prefix somewhere matches none of them.

/** Where the rules look for the app's own addresses. */
export interface LinkHosts {
  /** The in-app link prefix: the brand's web host followed by "/inapp/". */
  readonly inAppPrefix: string;
  /** Bases of the brand's web pages and of the shop: a link there is one the shop may resolve. */
  readonly brandBases: readonly string[];
  /** Bases under which the registration, activation and recovery pages live. */
  readonly accountBases: readonly string[];
}

/** The in-app page names the router knows. */
export type InAppPage =
  | 'konto'
  | 'die_lumo_card'
  | 'vorteile'
  | 'markt_finden'
  | 'angebote'
  | 'kassenbons'
  | 'einkaufsliste'
  | 'scan_and_go'
  | 'kundenservice'
  | 'einstellungen'
  | 'kontakt'
  | 'faq'
  | 'digital_card'
  | 'logbuch'
  | 'coupons';

/** What a link asks the app to do. */
export type LinkRoute =
  | { readonly kind: 'register' }
  | { readonly kind: 'activate'; readonly token: string }
  | { readonly kind: 'recover'; readonly token: string }
  | { readonly kind: 'inApp'; readonly page: InAppPage }
  | { readonly kind: 'sharedList'; readonly shoppingListId: string }
  | { readonly kind: 'shop' };

const registerPath = '/register/new';
const activatePath = '/register/activate/user/';
const recoverPath = '/secure/recover/user/password/';
const sharedListPage = 'teile_einkaufsliste';

/** The in-app URLs of the router's table, each with its page name. */
function inAppUrls(): ReadonlyArray<readonly [string, InAppPage]> {
  return [
    [AppUrls.inAppKonto, 'konto'],
    [AppUrls.inAppDieRuriReri, 'die_lumo_card'],
    [AppUrls.inAppVorteile, 'vorteile'],
    [AppUrls.inAppMarktFinden, 'markt_finden'],
    [AppUrls.inAppAngebote, 'angebote'],
    [AppUrls.inAppKassenbons, 'kassenbons'],
    [AppUrls.inAppEinkaufsliste, 'einkaufsliste'],
    [AppUrls.inAppScanAndGo, 'scan_and_go'],
    [AppUrls.inAppKundenservice, 'kundenservice'],
    [AppUrls.inAppEinstellungen, 'einstellungen'],
    [AppUrls.inAppKontakt, 'kontakt'],
    [AppUrls.inAppFaq, 'faq'],
    [AppUrls.inAppCard, 'digital_card'],
    [AppUrls.inAppLogbook, 'logbuch'],
    [AppUrls.inAppCoupons, 'coupons'],
  ];
}

function parse(url: string | URL): URL | undefined {
  if (url instanceof URL) return url;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function withoutTrailingSlash(path: string): string {
  return path.replace(/\/+$/, '');
}

/**
 * The path of `url` after `path` under one of the bases (scheme and host trusted, the base's own path
 * first), or undefined when it lies under none.
 */
function pathAfter(url: URL, bases: readonly string[], path: string): string | undefined {
  for (const base of bases) {
    if (!isTrustedUrl(url, [base])) continue;
    const parsedBase = parse(base.includes('://') ? base : `https://${base}`);
    if (!parsedBase) continue;
    const prefix = `${withoutTrailingSlash(parsedBase.pathname)}${path}`;
    if (url.pathname.startsWith(prefix)) return url.pathname.slice(prefix.length);
  }
  return undefined;
}

/** The prefix's scheme, host and path, parsed; undefined while it is not set or not an address. */
function prefixUrl(hosts: LinkHosts): URL | undefined {
  return parse(hosts.inAppPrefix);
}

/** An address on the brand's web host under the in-app prefix ("…/inapp/…"), over https. */
export function isInAppUrl(url: string | URL, hosts: LinkHosts): boolean {
  const parsed = parse(url);
  const prefix = prefixUrl(hosts);
  if (!parsed || !prefix) return false;
  return (
    isTrustedUrl(parsed, [prefix.origin]) &&
    parsed.host === prefix.host &&
    parsed.pathname.startsWith(prefix.pathname)
  );
}

/** An address on the brand's web host, its bare domain or the shop (dot-bounded subdomains included). */
export function isBrandUrl(url: string | URL, hosts: LinkHosts): boolean {
  const parsed = parse(url);
  return parsed !== undefined && isTrustedUrl(parsed, hosts.brandBases);
}

/** A registration, activation or password-recovery link of one of the account bases. */
export function isAccountLink(url: string | URL, hosts: LinkHosts): boolean {
  const route = accountRoute(url, hosts);
  return route !== undefined;
}

function lastSegment(rest: string): string {
  const segments = rest.split('/');
  return segments[segments.length - 1] ?? '';
}

function accountRoute(url: string | URL, hosts: LinkHosts): LinkRoute | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  if (pathAfter(parsed, hosts.accountBases, registerPath) !== undefined) return { kind: 'register' };
  const activation = pathAfter(parsed, hosts.accountBases, activatePath);
  if (activation !== undefined) return { kind: 'activate', token: lastSegment(activation) };
  const recovery = pathAfter(parsed, hosts.accountBases, recoverPath);
  if (recovery !== undefined) return { kind: 'recover', token: lastSegment(recovery) };
  return undefined;
}

/** The last value of a query parameter when it is digits only (card numbers of app links). */
export function queryDigits(url: string | URL, name: string): string | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  const value = parsed.searchParams.getAll(name).at(-1);
  return value !== undefined && /^\d+$/.test(value) ? value : undefined;
}

function sameAddress(a: URL, b: string): boolean {
  const other = parse(b);
  return other !== undefined && a.href === other.href;
}

/**
 * What a link asks for, by the router's rules in their order: registration, activation, recovery, an
 * in-app page, a shared shopping list, a brand or shop address for the shop to resolve. Undefined for
 * anything else.
 */
export function resolveLink(url: string, hosts: LinkHosts): LinkRoute | undefined {
  const parsed = parse(url);
  if (!parsed) return undefined;
  const account = accountRoute(parsed, hosts);
  if (account) return account;
  if (isInAppUrl(parsed, hosts)) {
    const page = inAppUrls().find(([address]) => sameAddress(parsed, address));
    if (page) return { kind: 'inApp', page: page[1] };
    const prefix = prefixUrl(hosts);
    if (prefix && withoutTrailingSlash(parsed.pathname) === `${prefix.pathname}${sharedListPage}`) {
      const id = parsed.searchParams.getAll('shoppingListId').at(-1);
      // a shared-list link without its id names no list
      return id ? { kind: 'sharedList', shoppingListId: id } : undefined;
    }
  }
  if (isBrandUrl(parsed, hosts)) return { kind: 'shop' };
  return undefined;
}
