/*
 * Connects the list tab's state object to its markup: the hooks collect context, screen and blocs,
 * the state is created from them, and the view it yields drives title, menu, entries and overlay.
 * User actions go back through the state, which also supplies the entry input and the state of
 * each row.
 */
import { useBloc, useViewState } from 'foundation';
import { CartBloc, ProductBloc, ProductsBloc, ShopBloc, ShopStatusView } from 'online_shop';
import { EntryInputRow, ListBody, ListeningBar, ShoppingListBloc } from 'rurireri_shared';
import { FixedColors, LoadingScreenForegroundType, WaitingOverlay, palette, useBuildContext, usePageScreen, useTextScale } from 'ui_shared';
import { ListMenu } from './list_menu';
import { shoppingListViewServices } from './shopping_list_services';
import { ShoppingListItemView } from './shopping_list_item_view';
import { ShoppingListViewState, type ShoppingListViewServices } from './shopping_list_view_state';
import styles from './shopping_list.module.css';

/** The full shopping list: title and menu, shop status, entry input, the grouped entries and the summary. */
export function ShoppingListView({ services }: { services?: ShoppingListViewServices }) {
  const context = useBuildContext();
  const screen = usePageScreen();
  // Hooks have to run in the same order on every render, so the blocs are read here and not inside
  // the factory below. They are therefore needed from the providers even when services are passed
  // in.
  const blocs = {
    shoppingListBloc: useBloc(ShoppingListBloc),
    shopBloc: useBloc(ShopBloc),
    productBloc: useBloc(ProductBloc),
    productsBloc: useBloc(ProductsBloc),
    cartBloc: useBloc(CartBloc),
  };
  // Services given as a prop win over the ones built from context, which lets a test supply its
  // own.
  const [state, view] = useViewState(() => new ShoppingListViewState(services ?? shoppingListViewServices(context, screen, blocs)));
  const scale = useTextScale();
  const colors = palette();
  // The listening bar and the input row share one entry input, so both reflect the same state.
  const header = (
    <div className={styles.header}>
      <ListeningBar input={state.entryInput} height={20} gap={26} className={styles.listening} />
      <section className={styles.shopBox} style={{ background: FixedColors.green.toCss() }} aria-label="Onlineshopstatus">
        <h2 className={styles.shopTitle}>Onlineshopstatus</h2>
        <ShopStatusView />
      </section>
      <EntryInputRow input={state.entryInput} dividers />
    </div>
  );
  // The busy value is a string, so it is compared with 'no'; a plain truth test would keep the
  // overlay up, since 'no' is truthy too.
  return (
    <div className={styles.page} style={{ background: colors.primary.toCss() }} data-testid="shopping-list-page">
      <header className={styles.appBar}>
        <h1 className={styles.title}>{view.title}</h1>
        <ListMenu rows={view.menu} busy={view.menuBusy} onSelected={(action) => void state.onMenuItemSelected(action)} />
      </header>
      <ListBody
        view={view}
        look={{ variant: 'full', scale, bandColor: colors.at(35).toCss(), summaryColor: FixedColors.green.toCss() }}
        leading={header}
        renderEntry={(item) => <ShoppingListItemView state={state.rowState(item)} />}
      />
      {view.busy !== 'no' && (
        <div className={styles.busy}>
          <WaitingOverlay label="Einkaufsliste wird geladen" foreground={LoadingScreenForegroundType.green} />
        </div>
      )}
    </div>
  );
}
