import { locator } from 'foundation';
import { useState } from 'react';
import {
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  ProgressRing,
  loadingIndicator,
} from 'ui_shared';
import { ShopColors } from './shop_colors';
import styles from './shop_loading.module.css';

/** The shop's waiting animation: transparent background, green foreground, 4 seconds a swing. */
export function ShopLoadingIndicator() {
  const [indicator] = useState(() =>
    locator.isRegistered(LoadingIndicator)
      ? loadingIndicator(
          new LoadingIndicatorParam({
            backgroundType: LoadingScreenBackgroundType.transparent,
            foregroundType: LoadingScreenForegroundType.green,
            duration: 4,
          }),
        )
      : undefined,
  );
  return indicator?.render() ?? <ProgressRing color={ShopColors.green} />;
}

/** The shop's waiting animation over a page's content, which stays visible under it; `label` says what loads. */
export function ShopLoadingOverlay({ label }: { label: string }) {
  return (
    <div className={styles.overlay} role="status" aria-label={label}>
      <ShopLoadingIndicator />
    </div>
  );
}
