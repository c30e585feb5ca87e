import { assetUrl } from 'ui_shared';
import type { GeoPosition, Market } from '../../model/market';
import { distanceText, marketBrandImage } from './markets_view_state';
import styles from './entry.module.css';

/** A row of the self-scanning market list: brand, address and, with a position, the distance. It only informs. */
export function MarketItem({ market, position }: { market: Market; position: GeoPosition | undefined }) {
  return (
    <button type="button" className={styles.row}>
      <span className={styles.brandBox}>
        <img className={styles.brandImage} src={assetUrl(marketBrandImage(market))} alt={market.brand ?? ''} width={40} height={40} />
      </span>
      <span className={styles.address}>{market.formatted ?? ''}</span>
      <span className={styles.distance}>{position === undefined ? '' : distanceText(market, position)}</span>
    </button>
  );
}
