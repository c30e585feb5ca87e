import { isTrustedUrl } from 'foundation';

/**
 * What the shop's web page does with a navigation, the first rule that applies deciding:
 * - "launch": mail, telephone, the messenger and the social network go to the phone; the page stays;
 * - "depositReturn": the brand's deposit-return service page opens the app's product page of the
 *   deposit-return article; the page stays;
 * - "confirmation": the order confirmation; the page goes there and its close button reads "Fertig";
 * - "close": a closable page sent back to the shop's home address closes;
 * - "product": a product page of the brand's web shop opens the app's product page; the page stays;
 * - "navigate": the page goes there;
 * - "block": nothing a web view can show (a script address, a file); the page stays.
 */
export type ShopLinkAction =
  | { readonly kind: 'launch' }
  | { readonly kind: 'depositReturn' }
  | { readonly kind: 'confirmation' }
  | { readonly kind: 'close' }
  | { readonly kind: 'product'; readonly sku: string }
  | { readonly kind: 'navigate' }
  | { readonly kind: 'block' };

export interface ShopLinkRules {
  /** The shop's home address: its web base with the trailing "/". */
  readonly homeAddress: string;
  /** The brand's and the sister shop's own sites (see `brandBases`). */
  readonly brandBases: readonly string[];
  readonly launcherSchemes: readonly string[];
  readonly launcherHosts: readonly string[];
}

// the path parts the brand's web site uses; the brand or sister host is checked on the parsed address
const depositReturnPage = /Pfandruecknahmeservic/i;
const confirmationPage = /confirmation/i;
const productPage = /_\d{10}.html/i;
const loadableSchemes = new Set(['http:', 'https:', 'about:']);

export function shopLinkAction(url: string, closable: boolean, rules: ShopLinkRules): ShopLinkAction {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'block' };
  }
  if (rules.launcherSchemes.includes(parsed.protocol) || onLauncherHost(parsed, rules.launcherHosts)) {
    return { kind: 'launch' };
  }
  const brand = isTrustedUrl(parsed, rules.brandBases);
  if (brand && depositReturnPage.test(url)) return { kind: 'depositReturn' };
  if (brand && confirmationPage.test(url)) return { kind: 'confirmation' };
  if (closable && url === rules.homeAddress) return { kind: 'close' };
  const product = brand ? productPage.exec(url) : null;
  if (product !== null) return { kind: 'product', sku: product[0].slice(1, 11) };
  return loadableSchemes.has(parsed.protocol) ? { kind: 'navigate' } : { kind: 'block' };
}

function onLauncherHost(url: URL, hosts: readonly string[]): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((trusted) => host === trusted || host.endsWith(`.${trusted}`));
}
