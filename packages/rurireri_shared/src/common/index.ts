export { analyticsDateTime } from './analytics_time';
export { AppUrls } from './app_urls';
export { BrandFilter } from './brand_filter';
export { toCents } from './cents';
export {
  configureLoyaltySettings,
  loyaltySettings,
  resetLoyaltySettings,
  type LoyaltySettings,
} from './loyalty_settings';
export { TidoraProductLoaderBloc } from './tidora_product_loader_bloc';
export { isTimeoutError } from './timeout_error';
export { WifiManager, type WifiManagerServices } from './wifi_manager';
