// Shop screens other issues build; the shop frame opens them through their real props meanwhile.
export {
  CartItemView,
  CartView,
  PostalCodeView,
  type CartItemViewProps,
  type CartViewProps,
  type PostalCodeViewProps,
} from './cart_pages';
