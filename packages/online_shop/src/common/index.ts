export { configureShopSettings, resetShopSettings, shopSettings, type ShopSettings } from './shop_settings';
export { ShopUrls } from './shop_urls';
