// The shop's web page: its props and rules; the page itself opens through the shop's page list.
export type { WebViewPageProps as ShopWebViewPageProps } from './web_view_page_props';
export { shopLinkAction, type ShopLinkAction, type ShopLinkRules } from './shop_link_rules';
export {
  brandBases,
  configureShopWebViewSettings,
  deviceCookieHosts,
  resetShopWebViewSettings,
  shopWebViewSettings,
  type ShopWebViewSettings,
} from './shop_web_view_settings';
