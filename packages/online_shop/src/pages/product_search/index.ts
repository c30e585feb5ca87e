export { ProductSearchViewKey, type ProductSearchHandle } from './product_search_view_key';
export type { ProductSearchViewProps } from './product_search_view_props';
