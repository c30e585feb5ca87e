/*
 * Draws one line of the cart and connects it to its `CartItemState`. Taps go to the state, which
 * decides what is sent to the cart bloc; the quantity, the open "Löschen" action and the running
 * removal come back through the view value, while the texts and prices are read from the state's
 * line. In the cart list the row sits in a horizontally scrolling frame whose position and the
 * `deleteShown` flag must be kept in step from both sides: the flag scrolls the frame open, and a
 * swipe by hand reports back to the flag. Elsewhere the same box is drawn without a frame.
 */
import { IonSpinner } from '@ionic/react';
import { formatDecimal, formatText, useBloc, useViewState } from 'foundation';
import { useEffect } from 'react';
import { LARGE_TEXT_SCALE, useBuildContext, useTextScaleFactor } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import type { CartItem } from '../../models/cart_item';
import type { ProductNote } from '../../models/product_note';
import { AppUtils } from '../../repositories/app_utils';
import { ProductPicture, noPhotoImage } from '../product_tiles/product_parts';
import { openProductDetails } from '../product_tiles/product_navigation';
import { deviceHaptics, shopCartAnalytics } from '../stepper/cart_changes';
import { RowButton, rowLabel } from '../row_button';
import { Glyph, RowStepper, trashPath } from './row_stepper';
import { CartItemState, type CartItemServices } from './cart_item_state';
import { useSwipeFrame } from './swipe_frame';
import sr from '../screen_reader.module.css';
import styles from './cart_item.module.css';

export interface CartItemViewProps {
  readonly cartItem: CartItem;
  /** In the cart list: the swipe frame with "Löschen". */
  readonly slidable: boolean;
  /**
   * When left out, the row uses the cart bloc from the context with the shop's analytics and the
   * device's haptics.
   */
  readonly services?: CartItemServices;
}

const unavailableText = 'Dieser Artikel ist in deiner Region nicht verfügbar.';

/** The note texts shown in the pink box, in this order ("available" only counts). */
function noteTexts(notes: ProductNote): string[] {
  // Missing and empty texts are dropped, so the result can be an empty list.
  return [
    notes.saved,
    notes.discount,
    notes.discount0,
    notes.discount1,
    notes.discount2,
    notes.profit,
    notes.profitTodoRurireri,
    notes.profitTodo,
    notes.warning,
  ].filter((text): text is string => text !== undefined && text !== '');
}

/** One line of the online cart (`online_shop::CartItemView`). */
export function CartItemView({ cartItem, slidable, services }: CartItemViewProps) {
  const cartBloc = useBloc(CartBloc);
  const context = useBuildContext();
  // `slidable` goes to the state as well, so that a minus at the minimum opens "Löschen" only
  // where there is a frame to show it.
  const [state, view] = useViewState(
    () =>
      new CartItemState(
        cartItem,
        slidable,
        services ?? { cartBloc, analytics: shopCartAnalytics, haptic: deviceHaptics() },
        { openProduct: (item) => openProductDetails(context, item) },
      ),
  );
  const scale = useTextScaleFactor();
  // The ref stays null for a row without a frame, which is why its uses below check for that.
  const { frameRef: frame, handlers: swipeHandlers } = useSwipeFrame(view.deleteShown, (open) => state.onDeleteShown(open));
  // "Löschen" slides in after a minus at the minimum; nothing is measured for a closed frame, so a row that
  // scrolls into the list costs no layout of its own
  useEffect(() => {
    // `scrollWidth` lies beyond the furthest scroll position and the browser clamps it, so the
    // frame ends fully open however wide the action is.
    if (view.deleteShown) frame.current?.scrollTo?.({ left: frame.current.scrollWidth, behavior: 'smooth' });
  }, [view.deleteShown, frame]);
  // an open frame closes when the list around it scrolls; listened to only while open
  useEffect(() => {
    const row = frame.current;
    if (!view.deleteShown || row === null) return;
    // The row's own scrolling is skipped, otherwise sliding open would close it again. Scrollers
    // that do not contain the row are skipped too; a scroll of the document itself counts, since
    // it contains the row.
    const close = (event: Event) => {
      const scrolled = event.target;
      if (scrolled === row || !(scrolled instanceof Node) || !scrolled.contains(row)) return;
      row.scrollTo?.({ left: 0, behavior: 'smooth' });
      state.onDeleteShown(false);
    };
    // Scroll events of inner elements do not bubble, so only a capturing listener on the document
    // hears the list. Removal must pass the same `capture` value or the listener would stay.
    document.addEventListener('scroll', close, { capture: true, passive: true });
    return () => document.removeEventListener('scroll', close, { capture: true });
  }, [view.deleteShown, state, frame]);

  // Taken from the state and not from the `cartItem` prop, because the state swaps in the newer
  // line at each matching cart load.
  const line = state.line;
  const basic = line.productBasic;
  // Pales the picture, adds the region note and takes away the stepper's buttons; "Löschen" stays
  // usable.
  const unavailable = line.isInDeliveryAreaUnAvailable;
  const notes = line.notes?.hasAnyItem === true ? noteTexts(line.notes) : undefined;
  // Missing texts become empty strings, so the checks below need to test for one value only.
  const preference = line.customerPreference ?? '';
  const deposit = basic?.deposit ?? '';
  const name = basic?.name ?? '';
  const bulkPrice = basic?.bulkPrice ?? '';
  // A deposit of "0,25 €" reads "zzgl. 0,25 € Pfand"; without a deposit the text is empty and its
  // span is not drawn.
  const depositText = deposit !== '' ? formatText('zzgl. %s Pfand', deposit) : '';
  // the row's texts as screen readers hear them, the weight and bulk price in their spoken form
  const label = rowLabel([
    name,
    AppUtils.toGlamorizeSpeechText(basic?.weight),
    bulkPrice !== '' ? AppUtils.toGlamorizeSpeechText(bulkPrice) : undefined,
    ...(notes ?? []),
    preference,
    basic?.price !== undefined ? `Einzelpreis: ${basic.price}` : 'Einzelpreis:',
    `Gesamtpreis: ${line.sumPrice ?? ''} ${depositText}`,
  ]);

  // Shared by both layouts. The row button carries the whole spoken label, so the right column is
  // hidden from screen readers to avoid reading it twice. A plus tap is dropped here while
  // `plusEnabled` is false.
  const box = (
    <div className={styles.box}>
      <RowButton label={label} onPress={() => state.onTapped()} />
      <div className={styles.left}>
        <span className={styles.imageBox}>
          <ProductPicture src={line.image?.src} height={80} fallback={noPhotoImage} pale={unavailable} />
          {unavailable && <span className={styles.areaNote}>{unavailableText}</span>}
        </span>
        <RowStepper
          quantity={view.quantity}
          buttons={!unavailable}
          onMinus={() => state.onMinus()}
          onPlus={() => (view.plusEnabled ? state.onPlus() : undefined)}
        />
        <span className={sr.srOnly}>{`Produktanzahl ist ${formatDecimal(view.quantity)}`}</span>
      </div>
      <div className={styles.right} aria-hidden="true">
        <span className={styles.name}>{name}</span>
        {/* the spoken forms are in the row's name: these texts are only seen */}
        <span className={styles.units}>
          <span>{basic?.weight ?? ''}</span>
          {bulkPrice !== '' && <span>{bulkPrice}</span>}
        </span>
        {notes !== undefined && (
          <span className={styles.notes} data-testid="cart-item-notes">
            {notes.map((text) => (
              <span key={text}>{text}</span>
            ))}
          </span>
        )}
        <span className={`${styles.prices} ${scale >= LARGE_TEXT_SCALE ? styles.stacked : ''}`}>
          {preference !== '' && <span className={styles.preference}>{preference}</span>}
          <span>
            <span className={styles.priceLabel}>Einzelpreis:</span>
            {basic?.price !== undefined && <span className={styles.unitPrice}> {basic.price}</span>}
          </span>
          <span>
            <span className={styles.priceLabel}>Gesamtpreis:</span>
            <span className={styles.total}> {line.sumPrice ?? ''}</span>
            {depositText !== '' && <span className={styles.deposit}> {depositText}</span>}
          </span>
        </span>
      </div>
    </div>
  );
  // No ref, swipe handlers or delete button here, so both effects above have nothing to act on.
  if (!slidable) return <div className={styles.plain}>{box}</div>;
  // While the frame is closed the delete button is out of the tab order, so the keyboard does not
  // land on an action that is scrolled out of sight.
  return (
    <div
      ref={frame}
      className={styles.frame}
      data-testid="cart-item"
      data-listitemid={line.listItemId}
      {...swipeHandlers}
    >
      {box}
      <button
        type="button"
        className={styles.deleteAction}
        tabIndex={view.deleteShown ? 0 : -1}
        aria-label={`Löschen: ${name}`}
        disabled={view.deleting}
        aria-busy={view.deleting || undefined}
        onClick={() => {
          // `onDelete` only clears the flag, and the effect above scrolls only when opening, so
          // the frame has to be slid back here.
          frame.current?.scrollTo?.({ left: 0, behavior: 'smooth' });
          state.onDelete();
        }}
      >
        {view.deleting ? (
          <IonSpinner name="circular" aria-hidden="true" />
        ) : (
          <Glyph path={trashPath} size={24} />
        )}
        Löschen
      </button>
    </div>
  );
}
