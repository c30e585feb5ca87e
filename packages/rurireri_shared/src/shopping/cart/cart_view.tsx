/*
 * Draws the cart tab from a `CartViewState`: the list or a note that the cart is empty, the three
 * totals, and an overlay while the trip loads. Rows and totals are worked out from the same trip
 * on each drawing, so they cannot disagree. Taps on a row are handled by the row itself; the tab
 * learns through the shared context that a detail page is open, which decides who reports
 * failures. Pop-ups and pages for the trip's end are opened by the state and do not appear in the
 * markup.
 */
import { IonIcon } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { cartOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import {
  LoadingScreenForegroundType,
  WaitingOverlay,
  isLandscape,
  usePageScreen,
  useScreenSize,
} from 'ui_shared';
import { VList } from 'virtua';
import type { CartItem } from '../../model/cart_item';
import { ShoppingBloc } from '../shopping_bloc';
import { CartRowsContext, type CartRowsHost } from './cart_context';
import { CartItemView } from './cart_item_view';
import { cartViewServices } from './cart_services';
import { CartViewState, cartRows, cartTotals } from './cart_view_state';
import styles from './cart.module.css';

export interface CartViewProps {
  /** Told the number of cart rows whenever the view takes a new trip. */
  readonly onItemCountChanged: (count: number) => void;
}

/** The cart tab of self-scanning: the rows, the article count, the sum and the savings; it decides the trip's end. */
export function CartView({ onItemCountChanged }: CartViewProps) {
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  const [state, view] = useViewState(
    () => new CartViewState(cartViewServices(screen, shoppingBloc, onItemCountChanged)),
  );
  // Kept for as long as the state is the same. A new object on each drawing would make all rows
  // that read the context draw again.
  const host = useMemo<CartRowsHost>(() => ({ detailOpened: (open) => state.detailOpened(open) }), [state]);
  const landscape = isLandscape(useScreenSize());
  // Before the first trip these are placeholders "...", so the totals keep their place from the
  // start.
  const totals = cartTotals(view.trip);
  // Undefined and empty mean different things: with undefined the list area stays blank, with an
  // empty array the note about the empty cart appears.
  const rows = cartRows(view.trip);
  return (
    <div className={`${styles.view} ${landscape ? styles.landscape : ''}`}>
      <div className={styles.listArea}>
        {rows !== undefined && rows.length > 0 && (
          <CartRowsContext.Provider value={host}>
            <CartList rows={rows} />
          </CartRowsContext.Provider>
        )}
        {rows !== undefined && rows.length === 0 && (
          <div className={styles.empty}>
            <IonIcon icon={cartOutline} className={styles.emptyIcon} aria-hidden="true" />
            <h2 className={styles.emptyText}>Im Warenkorb befinden sich keine Artikel</h2>
          </div>
        )}
      </div>
      <section aria-label="Summen">
        <dl className={styles.totals}>
          <div className={styles.total}>
            <dt>Artikel: </dt>
            <dd>{totals.count}</dd>
          </div>
          <div className={styles.total}>
            <dt>Summe: </dt>
            <dd>{totals.sum}</dd>
          </div>
          <div className={styles.total}>
            <dt>Ersparnis: </dt>
            <dd>{totals.savings}</dd>
          </div>
        </dl>
      </section>
      {view.loading && (
        <WaitingOverlay label="Warenkorb wird geladen" foreground={LoadingScreenForegroundType.white} />
      )}
    </div>
  );
}

/**
 * The list keeps only rows near the visible part mounted, so a row can be unmounted and mounted
 * again by scrolling while the cart stays the same.
 */
function CartList({ rows }: { rows: readonly CartItem[] }) {
  // The item's id is the key, so a row keeps its own state when one above it is deleted. The
  // position is only the fallback: a third row without id gets `row-2`. The list gets a copy
  // because `rows` is readonly, and `tabIndex` lets the keyboard reach it for scrolling.
  return (
    <VList className={styles.list} data={[...rows]} tabIndex={0} aria-label="Warenkorb" role="list">
      {(item, index) => (
        <div key={item.id ?? `row-${index}`} role="listitem">
          <CartItemView cartItem={item} />
        </div>
      )}
    </VList>
  );
}
