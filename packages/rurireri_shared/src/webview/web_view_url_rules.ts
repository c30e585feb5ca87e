import { isTrustedUrl } from 'foundation';
import { isInAppUrl } from '../main/in_app_links';
import { AppUrls } from '../common/app_urls';
import { loyaltySettings } from '../common/loyalty_settings';
import { sessionBases } from './web_link';
import { webViewSettings } from './web_view_settings';

/**
 * What the loyalty web view does with a navigation:
 * - "launch": outside the app through the system's launcher; the page stays;
 * - "finish": a page a hotspot login ends on; the opener is told, the page stays;
 * - "pdf": the platform's PDF reader; the page stays;
 * - "deeplink": an address of the app itself, for the in-app router; the page stays;
 * - "load": the web view goes there;
 * - "block": nothing a web view can show (a script address, a file); the page stays.
 */
export type WebViewUrlAction = 'launch' | 'finish' | 'pdf' | 'deeplink' | 'load' | 'block';

export interface WebViewUrlRules {
  /** The pages a hotspot login ends on; compared as whole addresses. */
  readonly returnUrls: readonly string[];
  /** The in-app link prefix; none before start-up set it. */
  readonly inAppPrefix: string | undefined;
  /** Hosts (and their subdomains) whose https pages open outside. */
  readonly launcherHosts: readonly string[];
  /** Our own bases; a PDF there counts also over plain http (the development back ends). */
  readonly trustedBases: readonly string[];
}

// a product page of the brand's or the Tidora shop's web site: its name ends in "_" and ten digits
const productPage = /^http(s)?:\/\/.*(korla|tidora).*_\d{10}.html/i;
const loadableSchemes = new Set(['http:', 'https:', 'about:']);

/** The first rule that applies decides. */
export function webViewUrlAction(url: string, rules: WebViewUrlRules): WebViewUrlAction {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'block';
  }
  if (parsed.protocol === 'mailto:' || parsed.protocol === 'tel:') return 'launch';
  if (isTrustedUrl(parsed, rules.launcherHosts)) return 'launch';
  if (rules.returnUrls.some((address) => sameAddress(address, parsed))) return 'finish';
  const secureOrOurs = parsed.protocol === 'https:' || isTrustedUrl(parsed, rules.trustedBases);
  if (secureOrOurs && parsed.pathname.toLowerCase().endsWith('.pdf')) return 'pdf';
  // an address under the in-app prefix itself, as the router reads it, not one that merely mentions it
  if (rules.inAppPrefix !== undefined && isInAppUrl(parsed, { inAppPrefix: rules.inAppPrefix, brandBases: [], accountBases: [] })) {
    return 'deeplink';
  }
  if (productPage.test(url)) return 'deeplink';
  return loadableSchemes.has(parsed.protocol) ? 'load' : 'block';
}

function sameAddress(address: string, url: URL): boolean {
  try {
    return new URL(address).href === url.href;
  } catch {
    return false;
  }
}

/** The rules from the settings of this build. */
export function currentWebViewUrlRules(): WebViewUrlRules {
  const settings = webViewSettings();
  let inAppPrefix: string | undefined;
  try {
    inAppPrefix = AppUrls.inAppLinkPrefix;
  } catch {
    inAppPrefix = undefined;
  }
  return {
    returnUrls: [
      `${AppUrls.rurireriWebBaseUrl}/ferienpass`,
      loyaltySettings().hotspotHomeUrl,
      `${settings.brandWebBaseUrl}/`,
      settings.searchHomeUrl,
    ],
    inAppPrefix,
    launcherHosts: settings.launcherHosts,
    trustedBases: sessionBases(),
  };
}
