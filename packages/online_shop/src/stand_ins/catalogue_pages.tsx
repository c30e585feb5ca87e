import { NotYetAvailable, useRoute } from 'ui_shared';
import type { ProductCategory } from '../models/product_category';
import type { ProductInterface } from '../models/product_interface';
import type { ProductSearchViewKey } from '../pages/product_search/product_search_view_key';
import { ShopTitleBar } from '../widgets/shop_title_bar';

// The catalogue pages the shop frame opens, until the catalogue issues build them.

export interface ProductSearchViewProps {
  readonly category: ProductCategory;
  /** The search text the page starts with. */
  readonly search?: string | undefined;
  /** The tab roots show no back button. */
  readonly hideBack: boolean;
  readonly searchKey?: ProductSearchViewKey | undefined;
}

export function ProductSearchView({ category, search, hideBack }: ProductSearchViewProps) {
  return (
    <div data-category={category.id} data-search={search} style={{ display: 'contents' }}>
      <NotYetAvailable screen="ProductSearchView" closable={!hideBack} />
    </div>
  );
}

export interface ProductDetailsPageProps {
  /** "Details" for a product of a tile or row, "Produktdetails" for one opened by its SKU alone. */
  readonly title: string;
  readonly product: ProductInterface;
}

/** The product page under its centred title, as pushed from tiles, links and the web page. */
export function ProductDetailsPage({ title, product }: ProductDetailsPageProps) {
  const route = useRoute();
  return (
    <div data-sku={product.productBasic?.sku} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <ShopTitleBar title={title} onBack={() => route.pop()} />
      <NotYetAvailable screen="ProductDetailsPage" />
    </div>
  );
}

export function TopsellerView() {
  return <NotYetAvailable screen="TopsellerView" closable />;
}
