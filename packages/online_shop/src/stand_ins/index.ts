// Shop screens other issues build; the shop frame opens them through their real props meanwhile.
export { StartView } from './start_view';
export { ProductSearchView, TopsellerView, type ProductSearchViewProps } from './catalogue_pages';
export { FavoriteListView, OrdersView } from './cart_pages';
