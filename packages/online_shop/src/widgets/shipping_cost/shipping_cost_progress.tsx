/*
 * Draws the free-shipping bar and tells its state how much of it is on screen. The state reports
 * each new view back through the subscription, which redraws label, amount and fill. Visibility
 * goes in and the view comes out, while the animation's timing stays in the state.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { palette } from 'ui_shared';
import { ShopColors } from '../shop_colors';
import { ShippingCostProgressState } from './shipping_cost_progress_state';
import styles from './shipping_cost.module.css';

export interface ShippingCostProgressProps {
  /** The bar's fill and texts; the cart screen owns it, so the bar keeps its fill when it is drawn again. */
  readonly state: ShippingCostProgressState;
}

/** How far the cart is from free shipping (`ShippingCostProgress`). */
export function ShippingCostProgress({ state }: ShippingCostProgressProps) {
  const view = useSyncExternalStore(state.subscribe, state.getView, state.getView);
  const block = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = block.current;
    // Some environments, such as jsdom, have no `IntersectionObserver`; the bar is still drawn,
    // but no visibility is reported from here.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    // `onVisibility` starts the fill only above 99 %, so a report at exactly 0.99 is not enough;
    // the threshold 1 brings another one when the block is fully visible.
    const observer = new IntersectionObserver(
      (entries) => entries.forEach((entry) => state.onVisibility(entry.intersectionRatio)),
      { threshold: [0, 0.5, 0.99, 1] },
    );
    observer.observe(element);
    // Stops reports to the old state when the bar unmounts or gets another one.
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
