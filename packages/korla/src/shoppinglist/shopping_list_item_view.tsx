/*
 * Renders one list row purely from the view of its state object and hands every press back to that
 * object. The component keeps no state of its own: a press calls a method, the state publishes a
 * new view, and the row renders again. Entry data, busy flags and the shop search's outcome all
 * arrive in that one view.
 */
import { IonSpinner } from '@ionic/react';
import { add, createOutline, remove } from 'ionicons/icons';
import { useSyncExternalStore } from 'react';
import { DoneButton, EntryPicture, EntrySwipe, MaskIcon, QuantityButton, RowIconButton } from 'rurireri_shared';
import { assetUrl, palette } from 'ui_shared';
import { ShoppinglistButton } from './shoppinglist_button';
import { nothingFoundText, type ShoppingListItemState } from './shopping_list_item_state';
import { ShopProducts } from './shop_products';
import styles from './shopping_list.module.css';

/** A row of the list tab: the entry with its picture, quantity, buttons, and the shop's products for it. */
export function ShoppingListItemView({ state }: { state: ShoppingListItemState }) {
  // React calls both functions without a receiver, so they must work detached from state. getView
  // has to return the same object until something changes, otherwise React would keep rendering.
  const view = useSyncExternalStore(state.subscribe, state.getView);
  const { entry, quantity, shopProducts, nothingFound, searching, doneBusy, editBusy } = view;
  const iconColor = palette().at(35);
  // the steps' waiting change belongs to this entry
  const itemKey = String(entry.id);
  // The step buttons change the quantity at once and send it through the later onDelayed callback.
  // "Mehr suchen" appears at exactly three products because the name search asks for a page of
  // three: a full page may have more behind it, while a SKU or GTIN answer brings a single
  // product. The notice for an empty result takes precedence over the spinner, so a wider search
  // must clear nothingFound first for the spinner to show. A done entry loses its shop button, but
  // products already in the view would still be drawn.
  return (
    <EntrySwipe state={state} done={entry.done}>
      <article className={entry.done ? `${styles.row} ${styles.rowDone}` : styles.row} aria-label={entry.name ?? ''}>
        <div className={styles.rowName}>
          <span>{entry.name}</span>
          <DoneButton state={state} done={entry.done} busy={doneBusy} />
        </div>
        <div className={styles.rowLine}>
          <div className={styles.rowPicture}>
            <EntryPicture imageUrl={entry.imageUrl} placeholderWhenNone={false} />
          </div>
          <div className={styles.rowSteps}>
            <ShoppinglistButton icon={remove} color={iconColor} semanticsLabel="Anzahl um eins reduzieren" itemKey={itemKey} onPressed={() => state.decrease()} onDelayed={() => state.sendQuantity()} />
            <QuantityButton state={state} quantity={quantity} />
            <ShoppinglistButton icon={add} color={iconColor} semanticsLabel="Anzahl um eins erhöhen" itemKey={itemKey} onPressed={() => state.increase()} onDelayed={() => state.sendQuantity()} />
            {entry.selfCreated ? (
              <RowIconButton className={styles.editButton} label="Eintrag bearbeiten" busy={editBusy} onPressed={() => void state.edit()}>
                <MaskIcon icon={createOutline} size={30} color={iconColor.toCss()} />
              </RowIconButton>
            ) : (
              <span className={styles.editGap} aria-hidden="true" />
            )}
          </div>
          <div className={styles.rowShop}>
            {!entry.done && (
              <RowIconButton className={styles.shopButton} label="im Onlineshop suchen" onPressed={() => state.searchShop()}>
                <img src={assetUrl('assets/images/basket_search.png')} alt="" />
              </RowIconButton>
            )}
          </div>
        </div>
        {shopProducts !== undefined && shopProducts.length > 0 && <ShopProducts products={shopProducts} onAdded={() => state.onAddedToCart()} />}
        {shopProducts?.length === 3 && (
          <div className={styles.rowNotice}>
            <span>Nicht das Richtige dabei?</span>
            <button type="button" className={styles.textButton} onClick={() => state.searchMore()}>
              Mehr suchen
            </button>
          </div>
        )}
        {nothingFound ? (
          <div className={styles.rowNotice}>
            <span>{nothingFoundText}</span>
            <button type="button" className={styles.textButton} onClick={() => state.searchAllCategories()}>
              in allen Kategorien suchen
            </button>
          </div>
        ) : (
          searching && <IonSpinner name="circular" className={styles.rowSpinner} aria-label="Suche im Onlineshop" />
        )}
      </article>
    </EntrySwipe>
  );
}
