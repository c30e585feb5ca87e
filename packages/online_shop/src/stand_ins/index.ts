// Shop screens other issues build; the shop frame opens them through their real props meanwhile.
export { BarcodeScanPage } from './catalogue_pages';
export {
  CartView,
  FavoriteListView,
  OrdersView,
  PostalCodeView,
  type CartViewProps,
  type PostalCodeViewProps,
} from './cart_pages';
