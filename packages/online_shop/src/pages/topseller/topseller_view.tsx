import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { Vanishbar, VanishbarType, useBuildContext } from 'ui_shared';
import { TopsellerBloc } from '../../bloc/topseller/topseller_bloc';
import { ProductListItemView } from '../../widgets/product_tiles/product_list_item_view';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { NoProductsView, ProductPageFrame } from './product_page_frame';
import { TopsellerViewState } from './topseller_view_state';
import styles from './topseller.module.css';
import { keyedByIdentity, productIdentity } from '../../widgets/keyed';

/** The shop's best-selling products, opened from the customer menu's "Topseller". */
export function TopsellerView() {
  const context = useBuildContext();
  const topsellerBloc = useBloc(TopsellerBloc);
  const [, view] = useViewState(
    () =>
      new TopsellerViewState({
        topsellerBloc,
        logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
        showError: (message) => {
          if (context.mounted) new Vanishbar({ message, duration: 4, type: VanishbarType.error }).showVanishbar(context);
        },
      }),
  );
  return (
    <ProductPageFrame title="Topseller">
      {view.products !== undefined && (
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the list scrolls; a keyboard reaches it
        <div className={styles.scroller} tabIndex={0} role="region" aria-label="Topseller">
          <div className={styles.list}>
            {keyedByIdentity(view.products, productIdentity).map(({ item, key }) => (
              <ProductListItemView key={key} product={item} />
            ))}
          </div>
        </div>
      )}
      {view.empty && <NoProductsView />}
      {view.loading && (
        <div className={styles.loading} role="status" aria-label="Topseller werden geladen">
          <ShopLoadingIndicator />
        </div>
      )}
    </ProductPageFrame>
  );
}
