import { ShopUrls } from 'online_shop';
import { AppUrls, webViewSettings, type LinkHosts } from 'rurireri_shared';
import { HtmlImageHosts } from 'ui_shared';

/** Web hosts of the two brands whose market pages the router opens. */
export interface BrandWebHosts {
  readonly korla: string;
  /** The regional sister brand's web host. */
  readonly marnel: string;
}

/** The brands' web hosts as the web view knows them. */
export function brandWebHosts(): BrandWebHosts {
  const settings = webViewSettings();
  return { korla: settings.brandWebBaseUrl, marnel: settings.marnelWebBaseUrl };
}

/**
 * Where links of the app's own are found: the in-app prefix, the brand's web host with its bare domain and
 * the shop (links the shop resolves), and the account pages on the brand's and the loyalty programme's web
 * hosts.
 */
export function appLinkHosts(): LinkHosts {
  const prefix = AppUrls.inAppLinkPrefix;
  const brand = new URL(prefix).origin;
  const shop = ShopUrls.current;
  return {
    inAppPrefix: prefix,
    brandBases: [brand, shop.domain, shop.baseUrl],
    accountBases: [brand, shop.domain, AppUrls.rurireriWebBaseUrl],
  };
}

/**
 * Where pictures in server HTML (coupon texts, the start page's blocks) may come from: the loyalty back
 * end and its web host, the shop back end, and the brand's web hosts with its bare domain.
 */
export class AppHtmlImageHosts extends HtmlImageHosts {
  bases(): readonly string[] {
    const shop = ShopUrls.current;
    const web = webViewSettings();
    return [AppUrls.rurireriBaseUrl, AppUrls.rurireriWebBaseUrl, shop.baseUrl, shop.domain, web.brandWebBaseUrl, web.brandTestWebBaseUrl];
  }
}
