import { assetUrl, palette, useTextScale } from 'ui_shared';
import { CustomLocationCenter } from './custom_location_center';
import styles from './floating_app_button.module.css';

/**
 * "Mein Markt" above the shop's bottom bar: a box 200·s wide and 50 high centring a button 180·s wide and
 * 40 high in the brand's primary colour; s is the text scale. `barHeight` is the bar's height below it.
 */
export function FloatingAppButton({ onPressed, barHeight }: { onPressed: () => void; barHeight: number }) {
  const scale = useTextScale();
  const location = new CustomLocationCenter(scale);
  const boxHeight = 50;
  return (
    <div
      className={styles.area}
      style={{
        left: location.getOffsetX(),
        width: 200 * scale,
        bottom: `calc(${barHeight - location.getOffsetY(boxHeight) - boxHeight}px + env(safe-area-inset-bottom))`,
      }}
    >
      <button
        type="button"
        className={styles.button}
        onClick={onPressed}
        style={{ width: 180 * scale, background: palette().primary.toCss() }}
      >
        <img src={assetUrl('assets/images/leuchtturm.png')} alt="" style={{ height: 20 * scale }} />
        Mein Markt
      </button>
    </div>
  );
}
