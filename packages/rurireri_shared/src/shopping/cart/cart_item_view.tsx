/*
 * Draws a cart row from the view of its `CartItemViewState` and passes the taps on to that state,
 * which decides what they do. A new item from the cart reaches the state through `setItem`, and
 * the row then draws what the state holds. The icon and the swipe action share the flags
 * `removable` and `deleting`, but only the icon leads to a question first. The host from the
 * context lets the cart know while a detail page is open.
 */
import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonSpinner } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { close, trashOutline } from 'ionicons/icons';
import { useContext, useLayoutEffect, useRef } from 'react';
import { usePageScreen } from 'ui_shared';
import type { CartItem } from '../../model/cart_item';
import { AgeBadge, ArticleImage, DepositLine, DiscountLines, SavingsLine, Stepper } from '../product/item_parts';
import { priceText, unitName } from '../product/product_lines';
import { ShoppingBloc } from '../shopping_bloc';
import { CartRowsContext } from './cart_context';
import { CartItemViewState } from './cart_item_view_state';
import { cartItemViewServices } from './cart_services';
import styles from './cart.module.css';

/** One row of the self-scanning cart: delete by the icon (asked first) or by a swipe to the left, details on a tap. */
export function CartItemView({ cartItem }: { cartItem: CartItem }) {
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  // A row drawn outside the cart's list has no host. The services accept that and then tell nobody
  // about the detail page.
  const host = useContext(CartRowsContext);
  // The state starts with the item of this moment; later items come in through `setItem` below.
  const [state, view] = useViewState(() => new CartItemViewState(cartItem, cartItemViewServices(screen, shoppingBloc, host)));
  // before the paint, so a settled change never shows the old item's quantity for a frame
  useLayoutEffect(() => state.setItem(cartItem), [state, cartItem]);
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Uses the item of the state and not the prop, so the picture, the price and the stepper's
  // quantity come from the same view.
  const { item, removable, deleting } = view;
  const article = item.article;
  const price = priceText(item);
  // Without a description the title is empty and the label of the tap area is just "Details zu ".
  const description = article.description ?? '';
  return (
    <IonItemSliding ref={sliding} disabled={!removable} className={styles.sliding}>
      <IonItem lines="none" className={styles.item}>
        <div className={styles.row}>
          <button type="button" className={styles.rowTap} aria-label={`Details zu ${description}`} onClick={() => void state.openDetail()} />
          <span className={styles.rowImage}>
            <ArticleImage article={article} place="row" />
          </span>
          <div className={styles.rowMiddle}>
            <DiscountLines item={item} />
            <p className={styles.rowTitle}>{description}</p>
            <div className={styles.control}>
              <Stepper quantity={view.quantity} enabled={view.stepperEnabled} onMinus={() => state.minus()} onPlus={() => state.plus()} />
            </div>
            <p className={styles.rowUnit}>{unitName(article.unitOfMeasure)}</p>
          </div>
          <div className={styles.rowRight}>
            {removable && (
              <button
                type="button"
                className={styles.deleteIcon}
                aria-label="Artikel löschen"
                disabled={deleting}
                aria-busy={deleting || undefined}
                onClick={() => state.tapDelete()}
              >
                {deleting ? <IonSpinner name="circular" aria-hidden="true" /> : <IonIcon icon={close} aria-hidden="true" />}
              </button>
            )}
            <AgeBadge article={article} />
            {price !== undefined && <p className={styles.rowPrice}>{price}</p>}
            <DepositLine item={item} />
            <SavingsLine item={item} />
          </div>
        </div>
      </IonItem>
      {removable && (
        <IonItemOptions side="end">
          <IonItemOption
            className={styles.swipeAction}
            disabled={deleting}
            onClick={() => {
              // A tap on the action does not slide the row back by itself, so it is closed here.
              // The closing is not awaited, and the deletion goes out in the same tap.
              void sliding.current?.close();
              // The state checks `removable` and a deletion on its way again, so a tap that comes
              // before the disabled button is drawn sends nothing twice.
              state.swipeDelete();
            }}
          >
            <span className={styles.swipeActionContent}>
              <IonIcon icon={trashOutline} aria-hidden="true" />
              Löschen
            </span>
          </IonItemOption>
        </IonItemOptions>
      )}
    </IonItemSliding>
  );
}
