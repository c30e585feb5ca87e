/*
 * Shows the shopper's favourite lists as cards and passes each tap, swipe and refresh to a
 * FavoriteListViewState. That state sends requests to the favourites bloc and answers with a new
 * view, from which the cards, the spinners and the loading overlay are drawn. Dialogs and
 * navigation run the other way: the state calls the screen object built here, and a dialog's
 * callback leads back into the state. A card is never removed by the swipe itself; it goes when a
 * newly loaded set of lists no longer holds it.
 */
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { formatDecimal, useBloc, useViewState } from 'foundation';
import { add, cartOutline, heart } from 'ionicons/icons';
import { page, useBuildContext, usePageScreen } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc';
import type { FavoriteList } from '../../models/favorite_list';
import { SwipeRow } from '../../widgets/favorite_row/swipe_row';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { ShopRefresher } from '../../widgets/shop_refresher';
import { FavoriteListViewState } from './favorite_list_view_state';
import { askText, confirmDeletion, favoritesPageServices, showShopError } from './favorites_screens';
import styles from './favorites.module.css';
import { keyedByIdentity } from '../../widgets/keyed';

/** The "Favoriten" tab's root: one card per list, a new list from the title bar. */
export function FavoriteListView() {
  // Both useBloc calls are hooks, so they have to run on each render and in the same order,
  // although their results are used inside the factory below.
  const blocs = { favoritesBloc: useBloc(FavoritesBloc), cartBloc: useBloc(CartBloc) };
  const context = useBuildContext();
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () =>
      new FavoriteListViewState(favoritesPageServices(blocs), {
        showError: (message) => showShopError(screen, message),
        // The blanks around the label belong to it: the page test compares the field's label with
        // them included.
        askNewListName: (onCreate) => askText(context, 'Anlegen', ' Favoriten-Bezeichnung ', '', onCreate),
        // The removal is sent from onDelete, so a question answered with "Abbrechen" leaves the
        // list untouched and sends nothing.
        confirmDelete: (onDelete) => confirmDeletion(context, 'Willst du die Favoritenliste wirklich löschen?', onDelete),
        // Without a navigator the tap does nothing. The result of push is dropped with void, so
        // nothing here waits for the opened page to close.
        openList: (favoriteList) => void context.navigator?.push(page('FavoriteDetailsPage', { favoriteList })),
      }),
  );
  // Until the first answer view.lists is undefined and neither cards nor message are drawn, which
  // keeps "Keine Favoriten vorhanden" from showing before it is known to be true. A list with id 7
  // gets the key base "list:7"; one without an id falls back to its name.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.barTitle}>Favoriten</h1>
        <button
          type="button"
          className={styles.barButton}
          aria-label="Neue Favoritenliste erfassen"
          title="Neue Favoritenliste erfassen"
          disabled={view.creating}
          aria-busy={view.creating || undefined}
          onClick={() => state.onAdd()}
        >
          {view.creating ? <IonSpinner name="circular" aria-hidden="true" /> : <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 28 }} />}
        </button>
      </header>
      <IonContent className={styles.content}>
        <ShopRefresher onRefresh={state.onRefresh} />
        {view.lists !== undefined &&
          (view.lists.length === 0 ? (
            <div className={styles.empty}>
              <IonIcon icon={cartOutline} aria-hidden="true" style={{ fontSize: 60 }} />
              <h2 className={styles.emptyText}>Keine Favoriten vorhanden</h2>
            </div>
          ) : (
            <ul className={styles.cards} aria-label="Favoritenlisten">
              {keyedByIdentity(view.lists, (list) => `list:${list.id ?? list.name ?? ''}`).map(({ item: list, key }) => (
                <li key={key}>
                  <FavoritesListItemView
                    favoriteList={list}
                    deleting={view.deleting.has(list.id)}
                    onTapped={() => state.onOpen(list)}
                    onSwiped={() => state.onSwiped(list)}
                  />
                </li>
              ))}
            </ul>
          ))}
      </IonContent>
      {view.loading && (
        <div className={styles.loading} role="status" aria-label="Wird geladen">
          <ShopLoadingIndicator />
        </div>
      )}
    </div>
  );
}

/**
 * The card keeps no state of its own: it draws the list it is given and reports gestures, and the
 * page decides what follows.
 */
export interface FavoritesListItemViewProps {
  readonly favoriteList: FavoriteList;
  readonly onTapped: () => void;
  /**
   * Runs on a completed swipe, before the shopper has confirmed anything, so it must not be taken
   * as a decision to delete.
   */
  readonly onSwiped: () => void;
  /** Its deletion awaits the answer. */
  readonly deleting?: boolean;
}

/** A list's card: name, the number of articles and the heart of the standard list; swiped to delete. */
export function FavoritesListItemView({ favoriteList, onTapped, onSwiped, deleting = false }: FavoritesListItemViewProps) {
  // Answers 'back' in each case, so the row slides into place again. The deletion still has to be
  // confirmed and may fail, and a row already gone would then be missing wrongly.
  const swiped = (): 'back' => {
    onSwiped();
    return 'back';
  };
  // A quantity of 0 is still printed, while an undefined one leaves just the word "Artikel". The
  // heart needs isDefault to be exactly true, so an undefined value shows none.
  return (
    <SwipeRow deleteLabel={`${favoriteList.name ?? ''} löschen`} onSwiped={swiped} iconSize={32}>
      <button type="button" className={styles.card} onClick={onTapped} aria-busy={deleting || undefined}>
        <span className={styles.cardTexts}>
          <span className={styles.cardName}>{favoriteList.name ?? ''}</span>
          <span className={styles.cardCount}>
            {favoriteList.quantity === undefined ? '' : formatDecimal(favoriteList.quantity)} Artikel
          </span>
        </span>
        {deleting && <IonSpinner name="circular" aria-hidden="true" />}
        {favoriteList.isDefault === true && (
          <IonIcon icon={heart} className={styles.heart} role="img" aria-label="Mein persönlicher Favorit" />
        )}
      </button>
    </SwipeRow>
  );
}
