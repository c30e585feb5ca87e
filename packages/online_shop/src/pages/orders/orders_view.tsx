/*
 * Draws the list of orders and passes its scroll position to `OrdersViewState`, which decides when
 * to ask for a further page. The bloc's answers come back through `view`: undefined orders draw no
 * list, an empty array draws the notice, anything else the virtual list. The loading animation is
 * drawn independently of these, so it can lie over cards already shown. Taps on a card push the
 * detail or the products page.
 */
import { IonIcon } from '@ionic/react';
import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { cartOutline } from 'ionicons/icons';
import { useCallback, useRef } from 'react';
import { ShownRow, page, usePageScreen, useRoute } from 'ui_shared';
import type { Order } from '../../models/order';
import { VList, type VListHandle } from 'virtua';
import { OrdersBloc } from '../../bloc/orders/orders_bloc';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { ShopTitleBar } from '../../widgets/shop_title_bar';
import { showShopError } from '../favorites/favorites_screens';
import { OrderItemView } from './order_item_view';
import { OrdersViewState } from './orders_view_state';
import styles from './orders.module.css';

/** A card's height before it is measured: a new page mounts the cards that fill the screen, not four times as many. */
const cardHeightGuess = 200;

/** "Bestellungen": the shopper's orders, loading further pages towards the list's end. */
export function OrdersView() {
  const ordersBloc = useBloc(OrdersBloc);
  const route = useRoute();
  const screen = usePageScreen();
  const list = useRef<VListHandle>(null);
  // The state gets its bloc and its error display from here, so it can run without React, as its
  // tests do.
  const [state, view] = useViewState(
    () =>
      new OrdersViewState(
        { ordersBloc, logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name) },
        { showError: (message) => showShopError(screen, message) },
      ),
  );
  const orders = view.orders;
  // the same callbacks at every scroll: the cards already drawn are not drawn again
  const openOrder = useCallback((shown: Order) => screen.push(page('OrderDetailsPage', { order: shown })), [screen]);
  // Passes only the order's id, while `openOrder` hands over the whole order.
  const openProducts = useCallback((orderId: number) => screen.push(page('OrderItemsView', { orderId })), [screen]);
  return (
    <div className={styles.page}>
      <ShopTitleBar title="Bestellungen" onBack={() => route.pop()} />
      <div className={styles.listArea}>
        {orders !== undefined &&
          (orders.length === 0 ? (
            <div className={styles.empty}>
              <IonIcon icon={cartOutline} aria-hidden="true" style={{ fontSize: 60 }} />
              <h2 className={styles.emptyText}>Keine Bestellungen vorhanden</h2>
            </div>
          ) : (
            <VList
              ref={list}
              className={styles.list}
              data={orders}
              itemSize={cardHeightGuess}
              item={ShownRow}
              tabIndex={0}
              role="region"
              aria-label="Bestellungen"
              onScroll={(offset) => {
                // The handle is null while the list is not mounted; such a scroll is ignored.
                const handle = list.current;
                // The largest offset is the content's height less the visible part: with 2600 and
                // 600 pixels it is 2000, so the next page is asked for from 1800 on.
                if (handle !== null) state.onScroll(offset, handle.scrollSize - handle.viewportSize);
              }}
            >
              {(order, index) => (
                <div key={order.id ?? `ohne-${index}`} className={styles.listItem}>
                  <OrderItemView order={order} onOpen={openOrder} onProducts={openProducts} />
                </div>
              )}
            </VList>
          ))}
        {view.loading && (
          <div className={styles.loading} role="status" aria-label="Wird geladen">
            <ShopLoadingIndicator />
          </div>
        )}
      </div>
    </div>
  );
}
