export { PopUp, type FavoriteListChoice, type ShopPopUpFields } from './pop_up';
export { registerMessage, showRegisterPopUp } from './register_pop_up';
export { ShopColors } from './shop_colors';
export { ShopLoadingIndicator } from './shop_loading';
export { ShopTitleBar, type ShopTitleBarProps } from './shop_title_bar';
export * from './shop_status';
// the tiles; the shopping list shows the small one
export {
  ProductGridItemView,
  ProductListItemView,
  SmallProductItemView,
  type ProductGridItemViewProps,
  type ProductListItemViewProps,
  type SmallProductItemViewProps,
} from './product_tiles';
// the cart's row; the scan panel shows it too
export { CartItemView, type CartItemViewProps } from './cart_item';
export { ShippingCostProgress, type ShippingCostProgressProps } from './shipping_cost';
