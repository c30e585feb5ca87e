import { NotYetAvailable } from 'ui_shared';
import type { ProductCategory } from '../models/product_category';
import type { ProductSearchViewKey } from '../pages/product_search/product_search_view_key';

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
