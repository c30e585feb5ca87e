/*
 * Draws one favourite product and ties together the list page's item, a FavoriteItemState that
 * keeps the count and flags, and a SwipeRow. Texts and prices are read from the `item` prop at
 * each render, while the count and the plus button's colour and label come from the state's view.
 * Taps go to the state, and the cart's answers come back as a new view. A completed swipe passes
 * through the state to the page's `onRemove`. The visible text column is hidden from screen
 * readers, so a single label made of the same texts speaks for it.
 */
import { formatText, useBloc, useViewState } from 'foundation';
import { useEffect, useRef } from 'react';
import { useBuildContext } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import type { CartItem } from '../../models/cart_item';
import type { ProductNote } from '../../models/product_note';
import { ProductIcons, ProductPicture } from '../product_tiles/product_parts';
import { openProductDetails } from '../product_tiles/product_navigation';
import { unavailableText } from '../product_tiles/tile_pieces';
import { RowButton, rowButtonStyles, rowLabel } from '../row_button';
import { ShopColors } from '../shop_colors';
import { deviceHaptics, shopCartAnalytics } from '../stepper/cart_changes';
import { StepperRow } from '../stepper/stepper_row';
import { FavoriteItemState } from './favorite_item_state';
import { SwipeRow } from './swipe_row';
import styles from './favorite_row.module.css';

export interface FavoriteItemViewProps {
  readonly item: CartItem;
  /** The list page takes the item off its list. */
  readonly onRemove: () => void;
  /** Folded away while the list page removes the item. */
  readonly hidden: boolean;
}

/** The shown notes, in their order; "available" counts for the box but never shows. */
export function shownNotes(notes: ProductNote): string[] {
  // The order of this array is the order on screen and in the spoken label.
  const texts = [
    notes.saved,
    notes.discount,
    notes.discount0,
    notes.discount1,
    notes.discount2,
    notes.profit,
    notes.profitTodoRurireri,
    notes.profitTodo,
    notes.warning,
  ];
  // Drops only undefined notes; an empty string would stay and take a line.
  return texts.filter((text): text is string => text !== undefined);
}

/** What a screen reader hears of the price: the price, then the bulk price on a line of its own. */
export function spokenPrice(item: CartItem): string | undefined {
  const basic = item.productBasic;
  // Undefined means there is no product data at all; a product without a price gives an empty text
  // instead.
  if (basic === undefined) return undefined;
  // Returns before the bulk price is looked at, so a bulk price is never spoken without a price.
  if (basic.price === undefined || basic.price === '') return '';
  const bulk = basic.bulkPrice !== undefined && basic.bulkPrice !== '' ? `\n${basic.bulkPrice}` : '';
  // With price "1,99 €" and bulk price "3,98 €/kg" this gives "Einzelpreis: 1,99 €", a line break,
  // then "3,98 €/kg".
  return `Einzelpreis: ${basic.price}${bulk}`;
}

/** One product of a favourite list: picture, stepper, texts and prices; swiped away to leave the list. */
export function FavoriteItemView({ item, onRemove, hidden }: FavoriteItemViewProps) {
  const cartBloc = useBloc(CartBloc);
  const context = useBuildContext();
  // the list loaded again: the row sends with the new object of its item, and removes through the page's latest callback
  const latestRemove = useRef(onRemove);
  // Has no dependency list, so it runs after every render and the ref holds the callback of the
  // last one.
  useEffect(() => {
    latestRemove.current = onRemove;
  });
  // The factory captures the item of the render that runs it; later items reach the state only
  // through `follow` below.
  const [state, view] = useViewState(
    () =>
      new FavoriteItemState(item, { cartBloc, analytics: shopCartAnalytics, haptic: deviceHaptics() }, () =>
        latestRemove.current(),
      ),
  );
  // Does nothing on the first run, when the state already holds this object. `follow` also ignores
  // an item with another sku, so a mounted row must not be reused for a different product: its
  // texts would change while the stepper kept the old one.
  useEffect(() => state.follow(item), [state, item]);
  const basic = item.productBasic;
  const unavailable = item.isInDeliveryAreaUnAvailable;
  // Undefined leaves the notes box out, while an empty array still draws it: that happens when
  // `hasAnyItem` holds but none of the shown texts is set.
  const notes = item.notes !== undefined && item.notes.hasAnyItem ? shownNotes(item.notes) : undefined;
  const spoken = spokenPrice(item);
  // `item.unavailable` is a separate flag from the delivery-area one above, and only it suppresses
  // the deposit. A deposit of "0,25 €" reads "zzgl. 0,25 € Pfand".
  const depositText =
    item.unavailable !== true && basic?.deposit !== undefined && basic.deposit !== ''
      ? formatText('zzgl. %s Pfand', basic.deposit)
      : '';
  // what screen readers hear of the row: its texts, the price in its spoken form
  const label = rowLabel([
    basic?.name ?? 'Unbekanntes Produkt',
    basic?.weight,
    ...(notes ?? []),
    spoken,
    depositText,
  ]);
  // `hidden` is a boolean here, so SwipeRow folds by it alone: after a swipe that answers 'out'
  // the row keeps its space until the page sets `hidden`.
  return (
    <SwipeRow
      deleteLabel={formatText('%s von der Liste entfernen', basic?.name ?? 'Produkt')}
      onSwiped={() => state.onSwiped()}
      gone={hidden}
    >
      <div className={styles.row} data-sku={basic?.sku}>
        <RowButton label={label} onPress={() => openProductDetails(context, item)} />
        <div className={styles.left}>
          <span className={styles.pictureBox}>
            <ProductPicture
              src={item.image?.src}
              height={60}
              fallback="assets/images/no_photo.png"
              pale={unavailable}
            />
            {unavailable && <span className={styles.unavailableStrip}>{unavailableText}</span>}
          </span>
          <span className={rowButtonStyles.raised}>
            <StepperRow
              quantity={view.quantity}
              countShown
              buttons={state.buttons}
              size={25}
              countSize={22}
              minusLabel="Anzahl um eins reduzieren"
              plusLabel={view.productInBasket ? 'Anzahl um eins erhöhen' : 'in den Warenkorb übernehmen'}
              plusColor={view.productInBasket ? ShopColors.green : ShopColors.red}
              onMinus={() => state.onMinus()}
              onPlus={() => state.onPlus()}
            />
          </span>
        </div>
        <div className={styles.right} aria-hidden="true">
          <span className={styles.open}>
            <span className={styles.name}>{basic?.name ?? 'Unbekanntes Produkt'}</span>
            <span className={styles.weightRow}>
              <span>{basic?.weight ?? ''}</span>
              {basic?.bulkPrice !== undefined && basic.bulkPrice !== '' && <span>{basic.bulkPrice}</span>}
            </span>
          </span>
          {notes !== undefined && (
            <div className={styles.notes}>
              {notes.map((note, index) => (
                <p key={index} className={styles.note}>
                  {note}
                </p>
              ))}
            </div>
          )}
          <span className={styles.small}>Einzelpreis:</span>
          {basic?.price !== undefined && <span className={styles.price}>{basic.price}</span>}
          <span className={styles.depositRow}>{depositText !== '' && <span>{depositText}</span>}</span>
        </div>
        <span className={styles.icons}>
          <ProductIcons product={item} height={20} weightLeft />
        </span>
      </div>
    </SwipeRow>
  );
}
