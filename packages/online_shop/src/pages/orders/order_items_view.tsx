/*
 * Renders the products of one order as a grouped grid and lets the customer send all of them to
 * the cart. An OrderItemsViewState turns the states of the orders and cart blocs into a view,
 * which the component draws. Input goes the other way: the button calls onAllToCart, and the view
 * state answers by setting addingAll, which keeps the button busy. The body shows the grid or the
 * empty message, and the loading indicator is decided separately from both.
 */
import { IonIcon } from '@ionic/react';
import { AnalyticsShared } from 'analytics_shared';
import { locator, useBloc, useViewState } from 'foundation';
import { GroupedGridView } from 'grouped_grid';
import { arrowBack, cartOutline } from 'ionicons/icons';
import {
  SecondaryButton,
  isLandscape,
  usePageScreen,
  useRoute,
  useScreenSize,
  useTextScale,
} from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { OrdersBloc } from '../../bloc/orders/orders_bloc';
import type { CartGroup } from '../../models/cart_group';
import { CartRepository } from '../../repositories/cart_repository';
import { ProductGridItemView } from '../../widgets/product_tiles/product_grid_item_view';
import { ShopColors } from '../../widgets/shop_colors';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { deviceHaptics } from '../../widgets/stepper/cart_changes';
import { productIdentity } from '../../widgets/keyed';
import { showShopError } from '../favorites/favorites_screens';
import type { OrderItemsViewProps } from './order_page_props';
import { OrderItemsViewState, orderItemsGrid } from './order_items_view_state';
import styles from './orders.module.css';

/** "Produkte": an order's products in groups under pinned headers, to put into the cart again. */
export function OrderItemsView({ orderId }: OrderItemsViewProps) {
  const ordersBloc = useBloc(OrdersBloc);
  const cartBloc = useBloc(CartBloc);
  const route = useRoute();
  const screen = usePageScreen();
  // Everything the view state needs from outside comes in as a bloc or a plain function, so its
  // logic runs without React; the test of the view state passes in recorders instead.
  const [state, view] = useViewState(
    () =>
      new OrderItemsViewState(
        orderId,
        {
          ordersBloc,
          cartBloc,
          // The cart repository may not be registered yet, hence the check before get. Without it
          // loadedCart gives undefined, and the view state then leaves the order's items unmarked.
          loadedCart: () =>
            locator.isRegistered(CartRepository) ? locator.get(CartRepository).cart : undefined,
          // void drops the call's result: nothing here waits for analytics.
          logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
          logAddToCart: (items, options) => void AnalyticsShared.instance.logAddToCart(items, options),
          haptic: deviceHaptics(),
        },
        { showError: (message) => showShopError(screen, message) },
      ),
  );
  // Read on each render, so a rotation or a new text scale changes the grid: portrait at scale 1
  // gives 2 columns at ratio 0.6, portrait at 1.5 gives 1 column at 1.3, and landscape keeps 3
  // columns.
  const grid = orderItemsGrid(isLandscape(useScreenSize()), useTextScale());
  // Undefined means no order has arrived, an empty array means an order without groups. Both skip
  // the grid, but the empty message also needs orderLoaded, so it doesn't flash up during the
  // first load. A later OrdersLoading leaves the groups in the view, and the indicator then shows
  // together with the grid.
  const groups = view.groups;
  return (
    <div className={styles.page}>
      <header className={styles.itemsBar} style={{ background: ShopColors.green.toCss() }}>
        <button type="button" aria-label="Zurück" className={styles.barButton} onClick={() => route.pop()}>
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
        <h1 className={styles.itemsTitle}>Produkte</h1>
      </header>
      <div className={styles.listArea}>
        {groups !== undefined && groups.length > 0 ? (
          <GroupedGridView<CartGroup>
            label="Produkte der Bestellung"
            className={styles.grid}
            gridDelegate={{
              crossAxisCount: grid.columns,
              mainAxisSpacing: 10,
              crossAxisSpacing: 10,
              childAspectRatio: grid.aspectRatio,
            }}
            groups={groups}
            headerBuilder={() => (
              <div className={styles.block}>
                <SecondaryButton
                  text="Alles in den Warenkorb"
                  busy={view.addingAll}
                  onPressed={() => state.onAllToCart()}
                />
              </div>
            )}
            groupHeaderBuilder={(group) => <h2 className={styles.groupHeader}>{group.groupName}</h2>}
            itemCountForGroup={(group) => group.items.length}
            groupKey={(group) => group.groupName ?? ''}
            itemKey={({ group, index }) => productIdentity(group.items[index] ?? {})}
            itemBuilder={({ group, index }) => {
              // An index past the group's end yields undefined; the cell then stays empty, and
              // itemKey above falls back to an empty object for the same case.
              const item = group.items[index];
              return item === undefined ? null : <ProductGridItemView product={item} />;
            }}
          />
        ) : (
          view.orderLoaded && (
            <div className={styles.empty}>
              <IonIcon icon={cartOutline} aria-hidden="true" style={{ fontSize: 60 }} />
              <h2 className={styles.emptyText}>Keine Ergebnisse gefunden</h2>
            </div>
          )
        )}
        {view.loading && (
          <div className={styles.loading} role="status" aria-label="Wird geladen">
            <ShopLoadingIndicator />
          </div>
        )}
      </div>
    </div>
  );
}
