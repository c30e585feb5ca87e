import { LARGE_TEXT_SCALE, useTextScale } from 'ui_shared';
import type { LabelValue } from './order_blocks';
import styles from './orders.module.css';

/** Label and value rows stack from a text scale of 1.5 on; a card asks once for all its rows. */
export function useStackedRows(): boolean {
  return useTextScale() >= LARGE_TEXT_SCALE;
}

/** A bold label and its value, side by side, or stacked and centred. */
export function LabelValueRow({ row, stacked }: { row: LabelValue; stacked: boolean }) {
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
