import { useViewState } from 'foundation';
import { useEffect, useRef, type CSSProperties } from 'react';
import type { Coupon } from 'rurireri_shared';
import { BusyText, palette } from 'ui_shared';
import { isActiveCoupon } from './coupon_active';
import { CouponButtonState } from './coupon_button_state';
import { Confetti } from './confetti';
import styles from './coupons.module.css';

export interface CouponButtonProps {
  /** Settles when the bloc has answered; until then the button ignores taps and shows that it is busy. */
  readonly onActivate: () => Promise<void>;
  readonly onDeactivate: () => Promise<void>;
  readonly coupon: Coupon;
  readonly height: number;
  readonly padding?: CSSProperties['padding'];
  readonly margin?: CSSProperties['margin'];
  /** Of the label, times the text scale. */
  readonly fontSize?: number;
}

/**
 * "Aktivieren" or "Aktiv" in the coupon type's colours. A tap calls one of the two callbacks; an activation
 * also plays the confetti over the button. Until the callback's answer the button is busy. The look
 * changes when the owner hands in the answered coupon.
 */
export function CouponButton({ onActivate, onDeactivate, coupon, height, padding, margin, fontSize = 14 }: CouponButtonProps) {
  const [state, view] = useViewState(() => new CouponButtonState());
  const region = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const running = view.confetti !== undefined;
  // while the confetti plays, a tap anywhere else ends it
  useEffect(() => {
    if (!running) return;
    const onPointer = (event: PointerEvent) => {
      if (!(event.target instanceof Node) || !region.current?.contains(event.target)) state.tapOutside();
    };
    document.addEventListener('pointerdown', onPointer, true);
    return () => document.removeEventListener('pointerdown', onPointer, true);
  }, [running, state]);

  const active = isActiveCoupon(coupon);
  const colors = palette();
  const type = coupon.couponType;
  const frame = colors.couponButton.toCss();
  const look: CSSProperties & Record<'--pressed', string> = {
    // the given height, higher when the label wraps at large text
    minHeight: height,
    borderColor: frame,
    background: active ? frame : '#fff',
    color: active ? '#fff' : frame,
    fontSize,
    '--pressed': (active ? type.getButtonTextColorActive() : type.getButtonTextColorInactive()).toCss(),
  };
  const measure = () => {
    const rect = box.current?.getBoundingClientRect();
    return rect === undefined || rect.width === 0 ? undefined : { x: rect.left, y: rect.top, width: rect.width, height: rect.height };
  };
  return (
    <div ref={region} className={styles.couponButtonRegion}>
      <div ref={box} className={styles.couponButtonBox} style={{ padding, margin }}>
        <button
          type="button"
          className={styles.couponButton}
          data-active={active}
          style={look}
          disabled={view.busy}
          aria-busy={view.busy || undefined}
          onClick={() => state.tap(active, { onActivate, onDeactivate }, measure())}
        >
          <span className={styles.couponButtonLabel}>
            <BusyText text={active ? 'Aktiv' : 'Aktivieren'} busy={view.busy} />
          </span>
        </button>
      </div>
      {view.confetti !== undefined && <Confetti key={view.confetti.run} place={view.confetti} />}
    </div>
  );
}
