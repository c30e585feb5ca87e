import type { Bon } from 'rurireri_shared';
import { assetUrl } from 'ui_shared';
import { formatDay } from './bons_period';
import styles from './bons.module.css';

/** The brand mark of a receipt row. */
export function listBrandImage(brand: string | undefined): string {
  const lower = brand?.toLowerCase();
  if (lower === 'korla') return 'assets/images/korla_map.png';
  if (lower === 'marnel') return 'assets/images/marnel_map.png';
  // "marbellon" compared as it comes
  if (brand === 'marbellon') return 'assets/images/kestrup_marbellon_map.png';
  return 'assets/images/tidora_logo_small.png';
}

/** A sum shown as it is and read out with " Euro". */
export function SumText({ sum }: { sum: string }) {
  if (sum === '') return null;
  return (
    <>
      <span aria-hidden="true">{sum}</span>
      <span className={styles.srOnly}>{`${sum} Euro`}</span>
    </>
  );
}

/** One receipt of the list: brand mark, market and day, sum; a tap opens it. */
export function EachList({ bon, onTap }: { bon: Bon; onTap: () => void }) {
  const sum = bon.formatedBonSum;
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <img className={styles.rowImage} src={assetUrl(listBrandImage(bon.brand))} alt="" width={40} height={40} loading="lazy" />
      <span>
        <span className={styles.rowMarket}>{bon.market?.toShortString() ?? ''}</span>
        <span className={styles.rowDate}>{formatDay(bon.accountingTimeStamp)}</span>
      </span>
      <span className={styles.rowSum}>
        <SumText sum={sum} />
      </span>
    </button>
  );
}
