import type { KeyboardEvent } from 'react';
import styles from './digitalcard.module.css';
import { ean13Code } from './ean13';
import { Ean13Barcode } from './ean13_barcode';

export const missingCardText =
  'Du hast noch keine aktive Karte. Bitte vervollständige deine Angaben in deinem Profil.';
export const tapHint = 'Barcode tippen zum Vergrößern';

export interface BarcodeBlockProps {
  readonly cardnumber: string;
  /** Colour of the hint under the barcode. */
  readonly color: string;
  /** The hint on a white box (a staff card in landscape). */
  readonly hintOnBox?: boolean;
  readonly onPress: () => void;
}

/**
 * The card number as an EAN-13 barcode on a white box with the tap hint below, one link that enlarges
 * it. A number that is no valid EAN-13 shows as digits in the box, so a till clerk can type it.
 */
export function BarcodeBlock({ cardnumber, color, hintOnBox = false, onPress }: BarcodeBlockProps) {
  const code = ean13Code(cardnumber);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onPress();
  };
  return (
    <div role="link" tabIndex={0} className={styles.barcodeBlock} onClick={onPress} onKeyDown={onKeyDown}>
      <div className={styles.barcodeBox}>
        {code !== undefined ? (
          <Ean13Barcode code={code} fontSize={13} />
        ) : (
          <span className={styles.barcodeDigits} aria-hidden="true">
            {cardnumber}
          </span>
        )}
        <span className={styles.visuallyHidden}>Kartennummer {cardnumber}</span>
      </div>
      <span className={hintOnBox ? styles.tapHintOnBox : styles.tapHint} style={{ color }}>
        {tapHint}
      </span>
    </div>
  );
}

/** In place of the barcode when the shopper has no active card; in landscape clear of the arrows beside it. */
export function MissingCard({ color, landscape = false }: { color: string; landscape?: boolean }) {
  return (
    <p className={landscape ? styles.missingCardLandscape : styles.missingCard} style={{ color }}>
      {missingCardText}
    </p>
  );
}
