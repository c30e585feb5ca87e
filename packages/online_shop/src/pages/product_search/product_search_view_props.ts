import type { ProductCategory } from '../../models/product_category';
import type { ProductSearchViewKey } from './product_search_view_key';

export interface ProductSearchViewProps {
  /** The category searched in: it scopes every request and state; its name is the title. */
  readonly category: ProductCategory;
  /** The search text the page starts with. */
  readonly search?: string | undefined;
  /** The tab roots show no back button. */
  readonly hideBack: boolean;
  readonly searchKey?: ProductSearchViewKey | undefined;
}
