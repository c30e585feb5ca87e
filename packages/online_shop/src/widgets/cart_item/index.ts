export { CartItemView, type CartItemViewProps } from './cart_item_view';
export { CartItemState, type CartItemServices, type CartItemScreen, type CartItemViewValue } from './cart_item_state';
