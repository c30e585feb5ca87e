/*
 * Shows the self-scanning markets under a title bar, with the body chosen by the view state. While
 * loading there is an overlay, and once markets are loaded a virtualised list of rows, each given
 * the same position for its distance. An empty list and a failure both leave just the title bar.
 */
import { useBloc, useViewState } from 'foundation';
import { LoadingScreenForegroundType, TitleBar, WaitingOverlay, usePageScreen } from 'ui_shared';
import { VList } from 'virtua';
import { MarketsBloc } from '../../markets/markets_bloc';
import { marketsViewServices } from './entry_services';
import { marketsTitle } from './entry_texts';
import { MarketItem } from './market_item';
import { MarketsViewState, type MarketsViewServices } from './markets_view_state';
import styles from './entry.module.css';

/** "Ravi & RO Märkte": where self-scanning is offered, nearest first once the position is known. */
export function MarketsView({ services }: { services?: MarketsViewServices }) {
  const screen = usePageScreen();
  const marketsBloc = useBloc(MarketsBloc);
  // Services passed as a prop replace the default ones, which need the screen and the bloc. The
  // state object itself is skipped, since the page calls nothing on it.
  const [, view] = useViewState(() => new MarketsViewState(services ?? marketsViewServices(screen, marketsBloc)));
  return (
    <div className={styles.page}>
      <TitleBar title={marketsTitle} onBack={() => screen.pop()} />
      {view.body === 'loading' && (
        <div className={styles.loadingBox}>
          <WaitingOverlay label="Märkte werden geladen" foreground={LoadingScreenForegroundType.white} />
        </div>
      )}
      {view.body === 'list' && view.markets.length > 0 && (
        <VList className={styles.list} data={[...view.markets]} tabIndex={0} aria-label={marketsTitle} role="list">
          {(market, index) => (
            <div key={market.id ?? `markt-${index}`} role="listitem">
              <MarketItem market={market} position={view.position} />
            </div>
          )}
        </VList>
      )}
    </div>
  );
}
