import type { Offer } from 'rurireri_shared';
import { palette } from 'ui_shared';
import { FitText } from '../widgets';
import { offerRebateBox } from './offer_tile_parts';
import styles from './offers.module.css';

// the red of the label; white text on the lighter red 500 would be too faint to read
const labelRed = '#d32f2f';

/** The offer's price box: the special price on red over the LUMO CARD price; nothing without a card price. */
export function OfferRebateBox({ offer, variant, scale }: { offer: Offer; variant: 'tile' | 'detail'; scale: number }) {
  const box = offerRebateBox(offer);
  if (box === undefined) return null;
  const tile = variant === 'tile';
  return (
    <div className={styles.rebateBox} data-variant={variant} data-testid="offer-rebate-box">
      <span className={styles.rebateLabel} style={{ background: labelRed, fontSize: 13 * scale }}>
        {box.label}
      </span>
      <div
        className={styles.rebateInner}
        style={{ background: palette().couponButton.toCss(), minWidth: tile ? undefined : 100 * scale, minHeight: tile ? undefined : 70 * scale }}
      >
        {box.items.map((item) => {
          if (item.kind === 'brand') {
            return (
              <span key="brand" style={{ fontSize: (tile ? 12 : 14) * scale, fontWeight: tile ? 400 : 700 }}>
                {item.text}
              </span>
            );
          }
          if (item.kind === 'unit') {
            return (
              <span key="unit" style={{ fontSize: 13 * scale, fontWeight: 700 }}>
                {item.text}
              </span>
            );
          }
          return tile ? (
            <FitText key="price" text={item.text} maxSize={30} minSize={20} lines={1} scale={scale} className={styles.rebatePrice} />
          ) : (
            <span key="price" className={styles.rebatePrice} style={{ fontSize: 30 * scale }}>
              {item.text}
            </span>
          );
        })}
      </div>
    </div>
  );
}
