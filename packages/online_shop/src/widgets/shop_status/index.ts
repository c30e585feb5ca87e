export { ShopStatusView } from './shop_status_view';
export {
  ShopStatusViewState,
  shopStatusLine,
  type ShopStatusLine,
  type ShopStatusServices,
} from './shop_status_view_state';
