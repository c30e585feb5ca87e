/*
 * Draws the content of the market map's panel: a search field, and under it either the hits or the
 * actions for one chosen market. Search text, hits and selection are not kept here: they come in
 * through `view`, and typing and taps go to methods of `state`, so a change shows only once a new
 * view arrives. A selected market takes precedence, so results still in the view stay hidden
 * behind its actions.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowBack, close, informationCircleOutline, navigateOutline, pricetagsOutline, search, storefrontOutline } from 'ionicons/icons';
import { useId, useRef, type ReactNode } from 'react';
import type { Market } from 'rurireri_shared';
import { Virtualizer } from 'virtua';
import { MarketItem } from './market_item';
import type { MarketsMapState, MarketsMapView } from './markets_map_page_state';
import styles from './markets.module.css';

/** The panel's content: the search, then its results or the selected market's actions. */
export function MarketsMapPanel({ state, view }: { state: MarketsMapState; view: MarketsMapView }) {
  const fieldId = useId();
  // With a market selected the clear button goes and the actions take the place of the hits. The
  // field stays editable, so `onSearchChanged` can be called during a selection too. Undefined and
  // empty results both leave the space under the field blank.
  const { selected, results } = view;
  return (
    <div className={styles.panelContent}>
      <div className={styles.handle} aria-hidden="true" />
      <label htmlFor={fieldId} className={styles.searchLabel}>
        Nach Märkten suchen...
      </label>
      <div className={styles.searchField}>
        <IonIcon icon={search} className={styles.searchIcon} aria-hidden="true" />
        <input
          id={fieldId}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          value={view.query}
          onChange={(event) => state.onSearchChanged(event.target.value)}
        />
        {selected === undefined && (
          <button type="button" className={styles.iconButton} title="Eingabe löschen" aria-label="Eingabe löschen" onClick={() => state.clearSearch()}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
        )}
      </div>
      {selected !== undefined ? (
        <MarketActions state={state} market={selected} settingMyMarket={view.settingMyMarket} />
      ) : (
        results !== undefined && results.length > 0 && <Results state={state} view={view} results={results} />
      )}
    </div>
  );
}

/**
 * Mounted only for a non-empty array, so it has no empty state of its own. A row's key is the
 * market's id, or its text where the id is missing; markets without an id therefore need differing
 * texts.
 */
function Results({ state, view, results }: { state: MarketsMapState; view: MarketsMapView; results: readonly Market[] }) {
  // The surrounding div scrolls, not the `ul`, so the virtualizer needs this ref to work out which
  // rows are in sight and mount only those and their neighbours.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} className={styles.results} role="region" aria-label="Suchergebnisse">
      <Virtualizer scrollRef={scroller} as="ul" item="li" data={results}>
        {(market: Market) => (
          <MarketItem
            key={market.id ?? market.toString()}
            market={market}
            position={view.position}
            onTap={(tapped) => state.onOpenPageMarket(tapped)}
          />
        )}
      </Virtualizer>
    </div>
  );
}

/**
 * The first tile is both heading and way back: it shows the market's text and deselects it. Only
 * the home-market tile can turn busy; the others stay tappable while that request runs.
 */
function MarketActions({ state, market, settingMyMarket }: { state: MarketsMapState; market: Market; settingMyMarket: boolean }) {
  return (
    <ul className={styles.actions}>
      <ActionTile icon={arrowBack} onTap={() => state.deselect()}>
        <strong>{market.toString()}</strong>
      </ActionTile>
      <ActionTile icon={storefrontOutline} onTap={() => state.setMyMarket()} busy={settingMyMarket}>
        Als meinen Markt übernehmen
      </ActionTile>
      <ActionTile icon={navigateOutline} onTap={() => void state.navigateToMarket()}>
        Starte Navigation
      </ActionTile>
      <ActionTile icon={pricetagsOutline} onTap={() => void state.openMarketDetails('offers')}>
        Markt-Angebote
      </ActionTile>
      <ActionTile icon={informationCircleOutline} onTap={() => void state.openMarketDetails('details')}>
        Marktdetails
      </ActionTile>
    </ul>
  );
}

function ActionTile({
  icon,
  onTap,
  busy = false,
  children,
}: {
  icon: string;
  onTap: () => void;
  /** Its request awaits the answer: the tile takes no taps and a ring turns in place of its icon. */
  busy?: boolean;
  children: ReactNode;
}) {
  // `disabled` keeps a click from reaching `onTap` while busy. An idle tile carries no `aria-busy`
  // at all, since `undefined` drops the attribute where `false` would be written out.
  return (
    <li>
      <button type="button" className={styles.tile} onClick={onTap} disabled={busy} aria-busy={busy || undefined}>
        {busy ? (
          <IonSpinner name="circular" className={styles.tileSpinner} aria-hidden="true" />
        ) : (
          <IonIcon icon={icon} className={styles.tileIcon} aria-hidden="true" />
        )}
        <span>{children}</span>
      </button>
    </li>
  );
}
