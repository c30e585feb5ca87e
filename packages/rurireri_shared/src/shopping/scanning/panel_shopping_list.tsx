/*
 * Draws a shopping list as headings and entry rows while keeping a longer-lived state for each
 * entry. On each render listRows splits the list into groups and items, and each item asks
 * PanelRowsState for its row state, which is made on first sight and reused afterwards. That
 * shared state also starts and disposes the row states along with the panel.
 */
import { useBloc, useViewState, ViewState } from 'foundation';
import { Fragment } from 'react';
import { palette, useBuildContext } from 'ui_shared';
import type { ShoppingList } from '../../model/shopping_list';
import type { ShoppingListItem } from '../../model/shopping_list_item';
import { ShoppingListItemView } from '../../shoppinglist/screens/compact_item_view';
import { EntryRowState, type EntryRowServices } from '../../shoppinglist/screens/entry_row_state';
import { listRows } from '../../shoppinglist/screens/list_sections';
import { listDialogs } from '../../shoppinglist/screens/list_dialogs';
import { entryRowServices } from '../../shoppinglist/screens/list_screen_services';
import { ShoppingListBloc } from '../../shoppinglist/shopping_list_bloc';
import styles from './scanning.module.css';

/** One row state per entry, kept by the entry's id while the list panel shows. */
class PanelRowsState extends ViewState<object> {
  /**
   * Nothing is taken out while the panel lives, so an entry that leaves the list and returns with
   * the same id finds its old row state.
   */
  readonly #rows = new Map<number, EntryRowState>();

  constructor(private readonly services: EntryRowServices) {
    // The view is an empty object because what changes is held by the row states; this class looks
    // after their lifetimes.
    super({});
  }

  /**
   * Called while rendering, so it has to give the same state for the same id each time.
   */
  rowState(item: ShoppingListItem): EntryRowState {
    let row = this.#rows.get(item.id);
    if (row === undefined) {
      row = EntryRowState.of(item, this.services, { sendUnchangedName: false });
      this.#rows.set(item.id, row);
      // A row made after the start has missed the loop in onStart and is started here; one made
      // earlier waits for that loop.
      if (this.active) row.start();
    } else if (row.entry !== item) {
      // A reloaded list brings a new object for the same id; the row takes it in and is not
      // replaced.
      row.setEntry(item);
    }
    return row;
  }

  protected override onStart(): void {
    for (const row of this.#rows.values()) row.start();
  }

  protected override onDispose(): void {
    for (const row of this.#rows.values()) row.dispose();
  }
}

/** The shopping list in the left panel: grouped ("Erledigt" for done entries), the group names pinned. */
export function PanelShoppingList({ list }: { list: ShoppingList | undefined }) {
  const context = useBuildContext();
  const bloc = useBloc(ShoppingListBloc);
  const [state] = useViewState(() => new PanelRowsState(entryRowServices(bloc, listDialogs(context))));
  // Stands after the hooks, since React needs the same hooks in the same order on each render,
  // with or without a list.
  if (list === undefined) return null;
  const header = palette().slidePanelBackground.toCss();
  return (
    // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region takes the focus, so the keys scroll it
    <div className={styles.panelList} tabIndex={0} role="region" aria-label="Einkaufsliste">
      {listRows(list).map((row) =>
        row.kind === 'group' ? (
          <h2 key={`group-${row.name}`} className={styles.panelGroup} style={{ background: header }}>
            {row.name}
          </h2>
        ) : (
          <Fragment key={row.item.id}>
            <ShoppingListItemView state={state.rowState(row.item)} />
          </Fragment>
        ),
      )}
    </div>
  );
}
