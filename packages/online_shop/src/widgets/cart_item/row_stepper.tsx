import { formatDecimal } from 'foundation';
import { rowButtonStyles } from '../row_button';
import styles from './cart_item.module.css';

// The row's stepper looks as the shop's other steppers do, drawn with plain SVG: a cart may hold hundreds of
// rows, and an icon component per button costs more than a scrolled row may take.

export const minusPath = 'M5 11h14v2H5z';
export const plusPath = 'M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z';
export const trashPath =
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z';

export function Glyph({ path, size }: { path: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="currentColor" />
    </svg>
  );
}

export interface RowStepperProps {
  readonly quantity: number;
  /** False for a line that cannot be delivered: the count alone. */
  readonly buttons: boolean;
  readonly onMinus: () => void;
  readonly onPlus: () => void;
}

/** Minus, the count in German digits, plus. */
export function RowStepper({ quantity, buttons, onMinus, onPlus }: RowStepperProps) {
  return (
    <span className={`${styles.stepper} ${rowButtonStyles.raised}`}>
      {buttons && (
        <button type="button" className={styles.minus} aria-label="Produktanzahl um eins reduzieren" onClick={onMinus}>
          <Glyph path={minusPath} size={30} />
        </button>
      )}
      <span className={styles.count} aria-hidden="true">
        {formatDecimal(quantity)}
      </span>
      {buttons && (
        <button type="button" className={styles.plus} aria-label="Produktanzahl um eins erhöhen" onClick={onPlus}>
          <Glyph path={plusPath} size={30} />
        </button>
      )}
    </span>
  );
}
