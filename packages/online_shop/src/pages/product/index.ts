// The product page; it opens through the shop's page list.
export type { ProductDetailsPageProps, ProductViewProps } from './product_page_props';
