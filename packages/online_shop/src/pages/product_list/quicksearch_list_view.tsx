/*
 * Draws the short result list from a view state's `body`: a loading indicator, the empty answer,
 * nothing at all, or the product rows with a button below them. The component keeps no data of its
 * own and hands the button's tap to its caller through `onShowAll`.
 */
import { useViewState } from 'foundation';
import type { ProductCategory } from '../../models/product_category';
import { SmallProductItemView } from '../../widgets/product_tiles/small_product_item_view';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { NoResults } from './product_list_view';
import type { QuickListKey } from './quick_list_key';
import { QuicksearchListViewState } from './quicksearch_list_view_state';
import { useResultListScreen, useResultListServices } from './result_list_host';
import styles from './result_lists.module.css';

export interface QuicksearchListViewProps {
  readonly listKey: QuickListKey;
  /**
   * The text the view state is built with; `listKey` offers `searchChanged` for text typed
   * afterwards.
   */
  readonly search: string;
  readonly category: ProductCategory;
  readonly onShowAll: () => void;
}

/** The quick search's rows while the shopper types, then "Alle anzeigen". */
export function QuicksearchListView({ listKey, search, category, onShowAll }: QuicksearchListViewProps) {
  const services = useResultListServices();
  const screen = useResultListScreen();
  // The state object itself is skipped: unlike the full list, nothing drawn here calls back into
  // it for a retry.
  const [, view] = useViewState(
    () => new QuicksearchListViewState({ category, search, listKey }, services, screen),
  );
  if (view.body === 'loading') {
    return (
      <div className={styles.loading} role="status" aria-label="Produkte werden geladen">
        <ShopLoadingIndicator />
      </div>
    );
  }
  if (view.body === 'noResults') return <NoResults />;
  // Returning before the rows also keeps the button away, so it appears only when `body` is none
  // of the three values checked above.
  if (view.body === 'none') return null;
  return (
    <div className={styles.quickList}>
      {view.products.map((product) => (
        <div key={product.productBasic?.sku ?? ''} className={styles.row}>
          <SmallProductItemView product={product} />
        </div>
      ))}
      <button type="button" className={styles.showAll} onClick={onShowAll}>
        Alle anzeigen
      </button>
    </div>
  );
}
