import { useBloc, useViewState } from 'foundation';
import { informationCircleOutline, refresh } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { AuthenticationBloc, OffersBloc, type AuthenticationStatus, type Offer } from 'rurireri_shared';
import { useBuildContext, useTextScale } from 'ui_shared';
import { CollapsingHeader, EmptyInfo, LoadingLayer, ScrollOffset, TabList, TabPage, headerHeight } from '../widgets';
import { OfferItem } from './offer_item';
import { offersPageServices } from './offers_page_services';
import { OffersPageState, offersEmptyText, offersGrid, type OffersPageServices } from './offers_page_state';
import styles from './offers.module.css';

/** The offers tab ("Angebote"): the week's offers in a grid, each opening the carousel of their details. */
export function OffersPage({ services }: { services?: OffersPageServices }) {
  const context = useBuildContext();
  const offersBloc = useBloc(OffersBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [state, view] = useViewState(
    () => new OffersPageState(services ?? offersPageServices(context, { offersBloc, authenticationBloc })),
  );
  const scale = useTextScale();
  const [scroll] = useState(() => new ScrollOffset());
  const header = (
    <CollapsingHeader
      title="Aktuelle Angebote"
      scale={scale}
      scroll={scroll}
      actions={[
        { icon: informationCircleOutline, label: 'Informationen zu den Angeboten', onPressed: () => state.openInformation() },
        { icon: refresh, label: 'Angebote aktualisieren', onPressed: () => state.refresh() },
      ]}
    />
  );
  const space = <div key="header-space" aria-hidden="true" style={{ height: headerHeight(0, scale) }} />;
  return (
    <TabPage scale={scale} testId="offers-page">
      {header}
      {view.allOffers.length > 0 ? (
        <TabList label="Angebote" scroll={scroll}>
          {[space, ...gridRows(view.allOffers, scale, (offer) => state.openOffer(offer), view.status), <div key="end" className={styles.gridEnd} />]}
        </TabList>
      ) : (
        <>
          {space}
          <EmptyInfo text={offersEmptyText} />
        </>
      )}
      {view.loading && <LoadingLayer foreground="green" />}
    </TabPage>
  );
}

/** The grid as rows of its columns, so the list draws only the rows near the screen. */
function gridRows(
  offers: readonly Offer[],
  scale: number,
  open: (offer: Offer) => void,
  status: AuthenticationStatus,
): ReactElement[] {
  const { columns, aspectRatio } = offersGrid(scale);
  const rows: ReactElement[] = [];
  for (let start = 0; start < offers.length; start += columns) {
    const cells = offers.slice(start, start + columns);
    rows.push(
      <div
        key={`row-${start}`}
        className={styles.gridRow}
        data-columns={columns}
        style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      >
        {cells.map((offer, i) => (
          <div key={`${offer.id ?? ''}-${start + i}`} className={styles.cell}>
            {/* the grid's proportion as the least height: a tile whose texts need more grows */}
            <div className={styles.cellBox} style={{ minHeight: `calc(100cqw / ${aspectRatio})` }}>
              <OfferItem offer={offer} authenticationStatus={status} onOpen={() => open(offer)} />
            </div>
          </div>
        ))}
      </div>,
    );
  }
  return rows;
}
