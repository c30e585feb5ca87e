// The shop's web page: its props and settings; the page itself opens through the shop's page list.
export type { WebViewPageProps as ShopWebViewPageProps } from './web_view_page_props';
export {
  configureShopWebViewSettings,
  resetShopWebViewSettings,
  shopWebViewSettings,
  type ShopWebViewSettings,
} from './shop_web_view_settings';
