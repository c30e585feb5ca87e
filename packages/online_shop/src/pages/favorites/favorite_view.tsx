/*
 * Shows one favourite list with its actions and its products by group, either under a title bar
 * with a way back or as the bare view. A FavoriteViewState starts from the list passed in and gets
 * the two blocs and a screen object for errors, dialogs and closing. Buttons and rows call its
 * methods, and what it answers in view decides the groups, the busy buttons, the hidden rows and
 * the overlay.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { documentTextOutline } from 'ionicons/icons';
import { SecondaryButton, useBuildContext, usePageScreen, useRoute } from 'ui_shared';
import { CartBloc } from '../../bloc/cart/cart_bloc';
import { FavoritesBloc } from '../../bloc/favorites/favorites_bloc';
import { FavoriteItemView } from '../../widgets/favorite_row/favorite_item_view';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { ShopRefresher } from '../../widgets/shop_refresher';
import { ShopTitleBar } from '../../widgets/shop_title_bar';
import type { FavoriteViewProps } from './favorite_page_props';
import { FavoriteViewState, favoriteRowKey } from './favorite_view_state';
import { keyedByIdentity } from '../../widgets/keyed';
import { askText, confirmDeletion, favoritesPageServices, showShopError } from './favorites_screens';
import styles from './favorites.module.css';

/** A favourite list as the lists page pushes it: under "Details" with the way back. */
export function FavoriteDetailsPage({ favoriteList }: FavoriteViewProps) {
  // This wrapper adds the bar and its back button; everything that concerns the list itself stays
  // in FavoriteView.
  const route = useRoute();
  return (
    <div className={styles.page}>
      <ShopTitleBar title="Details" onBack={() => route.pop()} />
      <FavoriteView favoriteList={favoriteList} />
    </div>
  );
}

/** One favourite list: its buttons and its products by group. */
export function FavoriteView({ favoriteList }: FavoriteViewProps) {
  // The hooks run on each render in a fixed order; their results reach the state through the
  // factory below.
  const blocs = { favoritesBloc: useBloc(FavoritesBloc), cartBloc: useBloc(CartBloc) };
  const context = useBuildContext();
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () =>
      new FavoriteViewState(favoriteList, favoritesPageServices(blocs), {
        showError: (message) => showShopError(screen, message),
        // The state supplies the current name for the dialog, so a rename starts from the name it
        // holds and not from the favoriteList prop, which may be older.
        askNewName: (current, onRename) => askText(context, 'Übernehmen', ' Name ', current, onRename),
        confirmDelete: (onDelete) => confirmDeletion(context, 'Willst du wirklich die Favoritenliste löschen?', onDelete),
        // Lets the state leave the page on its own account, separately from the back button in the
        // title bar, which pops the route directly.
        close: () => screen.pop(),
      }),
  );
  // While view.groups is undefined neither rows nor message appear; an empty array brings "Keine
  // Produkte vorhanden". Renaming and making the list the standard share view.busy.save, so both
  // buttons show busy during either request. A row under removal is hidden but stays in the list,
  // which lets it reappear if the removal fails. The lookup in view.removing uses favoriteRowKey,
  // so the state has to fill that set with keys from the same function, or the wrong rows would be
  // hidden.
  return (
    <>
      <h2 className={styles.subBar}>{view.list.name ?? ''}</h2>
      <IonContent className={styles.content}>
        <ShopRefresher onRefresh={state.onRefresh} />
        <div className={styles.buttons}>
          <SecondaryButton text="Alles in den Warenkorb" busy={view.busy.toCart} onPressed={() => state.onAllToCart()} />
          {state.offersStandard && (
            <SecondaryButton text="Zur Standard Favoriten Liste" busy={view.busy.save} onPressed={() => state.onMakeStandard()} />
          )}
          <SecondaryButton text="Umbenennen" busy={view.busy.save} onPressed={() => state.onRename()} />
        </div>
        {view.groups !== undefined &&
          (view.groups.length === 0 ? (
            <div className={styles.empty}>
              <IonIcon icon={documentTextOutline} aria-hidden="true" style={{ fontSize: 60 }} />
              <h3 className={styles.emptyText}>Keine Produkte vorhanden</h3>
            </div>
          ) : (
            view.groups.map((group) => (
              <section key={group.name} aria-label={group.name}>
                <h3 className={styles.groupHeader}>{group.name}</h3>
                <ul className={styles.rows}>
                  {keyedByIdentity(group.items, favoriteRowKey).map(({ item, key }) => (
                    <li key={key}>
                      <FavoriteItemView item={item} hidden={view.removing.has(favoriteRowKey(item))} onRemove={() => state.onRemoveItem(item)} />
                    </li>
                  ))}
                </ul>
              </section>
            ))
          ))}
        <div className={styles.buttons}>
          <SecondaryButton text="Favoritenliste löschen" busy={view.busy.delete} onPressed={() => state.onDelete()} />
        </div>
      </IonContent>
      {view.loading && (
        <div className={styles.loading} role="status" aria-label="Wird geladen">
          <ShopLoadingIndicator />
        </div>
      )}
    </>
  );
}
