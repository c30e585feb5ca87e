import { IonIcon } from '@ionic/react';
import { useViewState } from 'foundation';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { palette } from 'ui_shared';
import { ShopColors } from '../shop_colors';
import { ShippingCostProgressState } from './shipping_cost_progress_state';
import styles from './shipping_cost.module.css';

export interface ShippingCostProgressProps {
  /** Towards free shipping, in per cent (100 or more: reached). */
  readonly percentage: number;
  /** The euros still missing. */
  readonly diff: number;
}


/** How far the cart is from free shipping (`ShippingCostProgress`). */
export function ShippingCostProgress({ percentage, diff }: ShippingCostProgressProps) {
  const [state, view] = useViewState(() => new ShippingCostProgressState(percentage, diff));
  useEffect(() => state.setValues(percentage, diff), [state, percentage, diff]);
  const block = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = block.current;
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((entry) => state.onVisibility(entry.intersectionRatio)),
      { threshold: [0, 0.5, 0.99, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [state]);
  const colour = view.reached ? ShopColors.green.toCss() : palette().primary.toCss();
  return (
    <div ref={block} className={styles.block} role="group" aria-label={view.label} data-testid="shipping-cost">
      <div className={styles.row} aria-hidden="true">
        <span>Versandkostenfrei</span>
        {view.reached ? (
          <span className={styles.reached}>
            <IonIcon icon={checkmarkCircle} style={{ fontSize: 19.5 }} />
            Erreicht
          </span>
        ) : (
          <span>
            Noch <span className={styles.missing}>{view.amount}</span>
          </span>
        )}
      </div>
      <div className={styles.track} aria-hidden="true">
        <div
          className={styles.fill}
          data-fill={view.fill.toFixed(3)}
          style={{ background: colour, transform: `scaleX(${view.fill})` }}
        />
      </div>
    </div>
  );
}
