import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { assetUrl, useTextScale } from 'ui_shared';
import { ShopBloc } from '../../bloc/shop/shop_bloc';
import { ShopStatusViewState, shopStatusLine } from './shop_status_view_state';
import styles from './shop_status_view.module.css';

/**
 * The shop's delivery status in one line: delivery or pickup, the carrier or market and the date. A tap
 * asks for the stored postal code; the screen hosting the line opens the postal-code page on the answer.
 */
export function ShopStatusView() {
  const shopBloc = useBloc(ShopBloc);
  const scale = useTextScale();
  const [state, view] = useViewState(
    () =>
      new ShopStatusViewState({
        shopBloc,
        logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
      }),
  );
  const line = shopStatusLine(view.status, scale);
  return (
    <button type="button" className={styles.line} onClick={() => state.onTap()} data-testid="shop-status">
      {/* a name also before the first status, when the line shows no text yet */}
      <span className={styles.hidden}>Lieferstatus</span>
      {line.icon !== undefined && (
        <span className={styles.icon}>
          <img src={assetUrl(line.icon)} alt="" />
        </span>
      )}
      <span className={styles.texts}>
        <span className={styles.marketing}>{line.marketing}</span>
        {line.date !== undefined && (
          <span>
            {line.date.prefix} <strong className={styles.date}>{line.date.value}</strong>
          </span>
        )}
      </span>
    </button>
  );
}
