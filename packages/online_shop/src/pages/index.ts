// The shop's pages open lazily through `shopPages`; what other packages need of them is exported here.
export { shopPages } from './pages';
export * from './customer_menu';
export * from './product_search';
export * from './product';
export * from './favorites';
export * from './orders';
