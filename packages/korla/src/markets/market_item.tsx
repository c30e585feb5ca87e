/*
 * Draws one market as a button whose text has two sources. The market itself gives title, address
 * and distance at once, while the opening hours arrive later through MarketItemState, which asks
 * the bloc for them and updates the view when the answer for this market comes. openingsLine turns
 * those hours into the words and the kind that picks the icon.
 */
import { IonIcon } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { checkmarkCircle, chevronForward, closeCircle } from 'ionicons/icons';
import { MarketsBloc, type GeoPosition, type Market } from 'rurireri_shared';
import { hasCoordinates } from './market_search';
import { MarketItemState, openingsLine } from './market_item_state';
import styles from './markets.module.css';

export interface MarketItemProps {
  readonly market: Market;
  /** The shopper's last position; none while not located. */
  readonly position: GeoPosition | undefined;
  readonly onTap: (market: Market) => void;
}

/** A search result: brand and city, distance and address, postal code and city, open or closed; a tap selects it. */
export function MarketItem({ market, position, onTap }: MarketItemProps) {
  const marketsBloc = useBloc(MarketsBloc);
  const [, view] = useViewState(() => new MarketItemState(market, marketsBloc));
  const address = market.address ?? '';
  // The distance needs both the shopper's position and the market's coordinates. Keeping the test
  // in a constant also narrows position for the type checker where the distance is computed.
  const located = position !== undefined && hasCoordinates(market);
  // Undefined stands for no answer yet, kind 'none' for a status other than open or closed; the
  // row leaves the line out in both cases.
  const line = view.openings === undefined ? undefined : openingsLine(view.openings);
  return (
    <button type="button" className={styles.row} onClick={() => onTap(market)}>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{`${market.brand ?? ''} ${market.city ?? ''}`}</span>
        <span>{located ? `${market.distanceToCurrentLocation(position).toFixed(2)} km ${address}` : address}</span>
        <span>{`${market.zipcode ?? ''} ${market.city ?? ''}`}</span>
        {line !== undefined && line.kind !== 'none' && (
          <span className={styles.openings} data-testid="openings">
            <IonIcon
              icon={line.kind === 'open' ? checkmarkCircle : closeCircle}
              className={line.kind === 'open' ? styles.openIcon : styles.closedIcon}
              aria-hidden="true"
            />
            <span className={styles.openingsText}>{line.status}</span>
            <span className={styles.openingsText}>{line.time}</span>
          </span>
        )}
      </span>
      <IonIcon icon={chevronForward} className={styles.rowArrow} aria-hidden="true" />
    </button>
  );
}
