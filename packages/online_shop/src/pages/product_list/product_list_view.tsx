import { IonIcon } from '@ionic/react';
import { useViewState } from 'foundation';
import { cartOutline } from 'ionicons/icons';
import { memo, useCallback, useState, type RefObject } from 'react';
import {
  ErrorView,
  FlowList,
  LARGE_TEXT_SCALE,
  ProgressRing,
  isLandscape,
  palette,
  useScreenSize,
  useTextScale,
} from 'ui_shared';
import type { ProductCategory } from '../../models/product_category';
import type { ShopProduct } from '../../models/shop_product';
import { ProductListItemView } from '../../widgets/product_tiles/product_list_item_view';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { CategoryItemView } from './category_item_view';
import type { ProductListKey } from './product_list_key';
import { ProductListViewState } from './product_list_view_state';
import { useResultListScreen, useResultListServices } from './result_list_host';
import { useRowTurn } from './row_turns';
import styles from './result_lists.module.css';

export interface ProductListViewProps {
  readonly listKey: ProductListKey;
  readonly search: string;
  readonly category: ProductCategory;
  /** The page's scroll area the rows are drawn in. */
  readonly scrollRef: RefObject<HTMLElement | null>;
}

/** A row's height before it is measured: the list's length is right from the start. */
const rowHeightGuess = 168;

/** The grid's columns: 4 in landscape, else 3, or 2 from text scale 1.5. */
export function gridColumns(landscape: boolean, scale: number): number {
  if (landscape) return 4;
  return scale < LARGE_TEXT_SCALE ? 3 : 2;
}

/** The full result list: the rows page by page, or the grid of sub-categories. */
export function ProductListView({ listKey, search, category, scrollRef }: ProductListViewProps) {
  const services = useResultListServices();
  const screen = useResultListScreen();
  const [state, view] = useViewState(
    () => new ProductListViewState({ category, search, listKey }, services, screen),
  );
  const columns = gridColumns(isLandscape(useScreenSize()), useTextScale());
  const [offset, setOffset] = useState(0);
  // measured when the rows come, not at every page of them: the read lays the page out
  const measureOffset = useCallback((element: HTMLDivElement | null) => {
    if (element !== null) setOffset(element.offsetTop);
  }, []);
  switch (view.body) {
    case 'loading':
      return (
        <div className={styles.loading} role="status" aria-label="Produkte werden geladen">
          <ShopLoadingIndicator />
        </div>
      );
    case 'grid':
      return (
        <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {view.categories.map((each) => (
            <CategoryItemView key={each.id} category={each} />
          ))}
        </div>
      );
    case 'noResults':
      return <NoResults />;
    case 'failed':
      return <ErrorView message={view.failure} onRetry={() => state.retry()} />;
    case 'rows':
      return (
        <div ref={measureOffset} className={styles.rows}>
          <FlowList
            data={view.products}
            itemKey={productKey}
            scrollRef={scrollRef}
            startMargin={offset}
            estimate={rowHeightGuess}
          >
            {(product: ShopProduct) => <ProductRow product={product} />}
          </FlowList>
          {view.footer === 'spinner' && (
            <div className={styles.footer} role="status" aria-label="Weitere Produkte werden geladen">
              <ProgressRing color={palette().primary} size={24} />
            </div>
          )}
          {view.footer === 'retry' && (
            <div className={styles.footerRetry}>
              <button type="button" className={styles.retryButton} onClick={() => state.retryPage()}>
                Erneut versuchen
              </button>
            </div>
          )}
        </div>
      );
    case 'none':
      return null;
  }
}

const productKey = (product: ShopProduct) => product.productBasic?.sku ?? '';

/** A row draws again only for another product: the rows already shown stay as they are when the list grows. */
const ProductRow = memo(function ProductRow({ product }: { product: ShopProduct }) {
  const turn = useRowTurn();
  return (
    <div className={styles.row}>
      {turn ? <ProductListItemView product={product} /> : <div className={styles.waitingCard} />}
    </div>
  );
});

/** The empty answer of a list. */
export function NoResults() {
  return (
    <div className={styles.noResults} style={{ color: palette().darkText24.toCss() }}>
      <IonIcon icon={cartOutline} style={{ fontSize: 40 }} aria-hidden="true" />
      <p className={styles.noResultsText}>Keine Ergebnisse gefunden</p>
    </div>
  );
}
