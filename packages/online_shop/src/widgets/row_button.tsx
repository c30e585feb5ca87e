import styles from './row_button.module.css';

export const rowButtonStyles = styles;

/**
 * Makes a whole row one button: a tap anywhere on it but on its own controls (marked `raised`) presses it,
 * and screen readers hear the row's texts as the button's name. The row is `position: relative`, its
 * texts are hidden from screen readers (the name says them), its controls stay buttons of their own.
 */
export function RowButton({ label, onPress }: { label: string; onPress: () => void }) {
  return <button type="button" className={styles.cover} aria-label={label} onClick={onPress} />;
}

/** A row's texts as one name: the non-empty ones, in reading order. */
export function rowLabel(texts: readonly (string | undefined)[]): string {
  return texts
    .map((text) => text?.trim() ?? '')
    .filter((text) => text !== '')
    .join(', ');
}
