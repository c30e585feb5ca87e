export { ProductSearchViewKey, type ProductSearchHandle } from './product_search_view_key';
