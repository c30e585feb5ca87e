// Online shop: client with its cookie session, repositories, models and the blocs of each feature.
export * from './common';
export * from './repositories';
export * from './models';
export * from './widgets';

export * from './bloc/cart';
export * from './bloc/customer';
export * from './bloc/favorites';
export * from './bloc/filter';
export * from './bloc/orders';
export * from './bloc/product';
export * from './bloc/products';
export * from './bloc/shop';
export * from './bloc/start';
export * from './bloc/topseller';
// states of one name in two features: the cart's and the products bloc's keep the name, the others are prefixed
export { ProductRemoved, ProductsAdded } from './bloc/cart';
export {
  ProductRemoved as FavoritesProductRemoved,
  ProductsAdded as FavoritesProductsAdded,
} from './bloc/favorites';
export { ProductsLoaded } from './bloc/products';
export { ProductsLoaded as ProductBlocProductsLoaded } from './bloc/product';

// the shop's pages (opened lazily through `shopPages`) and its web page
export * from './pages';
export * from './webview';
export type { CartViewProps, PostalCodeViewProps } from './stand_ins';
