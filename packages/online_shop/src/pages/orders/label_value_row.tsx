import { LARGE_TEXT_SCALE, useTextScale } from 'ui_shared';
import type { LabelValue } from './order_blocks';
import styles from './orders.module.css';

/** A bold label and its value, side by side, or stacked and centred from a text scale of 1.5 on. */
export function LabelValueRow({ row }: { row: LabelValue }) {
  const stacked = useTextScale() >= LARGE_TEXT_SCALE;
  return (
    <div className={`${styles.labelValue} ${stacked ? styles.stacked : ''}`} data-stacked={stacked}>
      <span className={styles.label}>{row.label}</span>
      {row.spoken === undefined ? (
        <span className={styles.value}>{row.value}</span>
      ) : (
        <>
          <span className={styles.value} aria-hidden="true">
            {row.value}
          </span>
          <span className={styles.srOnly}>{row.spoken}</span>
        </>
      )}
    </div>
  );
}
