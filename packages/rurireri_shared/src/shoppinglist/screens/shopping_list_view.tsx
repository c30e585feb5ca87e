/*
 * Draws a compact shopping list page whose header, with the listening bar and the input row, sits
 * above the list body. One `CompactListState` feeds all of it: the header works on its
 * `entryInput`, the body on the `view` that comes with it, and a row on what `rowState` returns
 * for its entry. While `view.busy` is not 'no', an overlay covers loading or migrating.
 */
import { useBloc, useViewState } from 'foundation';
import { LoadingScreenForegroundType, WaitingOverlay, palette, useBuildContext, useTextScale } from 'ui_shared';
import { ShoppingListBloc } from '../shopping_list_bloc';
import { ShoppingListItemView } from './compact_item_view';
import { CompactListState, type CompactListServices } from './compact_list_state';
import { EntryInputRow, ListeningBar } from './entry_input_row';
import { ListBody } from './list_body';
import { listDialogs } from './list_dialogs';
import { entryRowServices, listScreenServices } from './list_screen_services';
import styles from './shopping_list_screens.module.css';
import { SliverAppBarDelegate } from './sliver_app_bar_delegate';

/**
 * The header's height at text scale 1. It is multiplied by the scale and passed as both extents,
 * so the header has one fixed height: 90 at scale 1, 135 at scale 1.5.
 */
const headerHeight = 90;

/** The shopping list as a tab of self-scanning: the same list and input as the list tab, without menu and shop. */
export function ShoppingListView({ services }: { services?: CompactListServices }) {
  const context = useBuildContext();
  const bloc = useBloc(ShoppingListBloc);
  const [state, view] = useViewState(() => {
    const dialogs = listDialogs(context);
    // Passed `services` replace the whole set, not single members of it. Otherwise the screen and
    // its rows are built on the same bloc and the same dialogs.
    return new CompactListState(services ?? { ...listScreenServices(bloc, dialogs), rows: entryRowServices(bloc, dialogs) });
  });
  const scale = useTextScale();
  const colors = palette();
  return (
    <div className={styles.compactPage}>
      <SliverAppBarDelegate minExtent={headerHeight * scale} maxExtent={headerHeight * scale}>
        <div className={styles.compactHeader} style={{ background: colors.primary.toCss() }}>
          <ListeningBar input={state.entryInput} height={22} gap={28} className={styles.listeningCompact} />
          <EntryInputRow input={state.entryInput} dividers={false} />
        </div>
      </SliverAppBarDelegate>
      <div aria-hidden="true" style={{ height: 10 }} />
      <ListBody
        view={view}
        look={{ variant: 'compact', scale, summaryColor: colors.darkText24.toCss() }}
        renderEntry={(item) => <ShoppingListItemView state={state.rowState(item)} />}
      />
      {view.busy !== 'no' && (
        <div className={styles.busy}>
          <WaitingOverlay
            label={view.busy === 'migrating' ? 'Migriere Einkaufslisten' : 'Einkaufsliste wird geladen'}
            foreground={LoadingScreenForegroundType.white}
          />
          {view.busy === 'migrating' && <p className={styles.busyText}>Migriere Einkaufslisten</p>}
        </div>
      )}
    </div>
  );
}
