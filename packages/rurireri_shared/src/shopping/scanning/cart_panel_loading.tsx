import { useState } from 'react';
import { LoadingIndicatorParam, LoadingScreenBackgroundType, LoadingScreenForegroundType, loadingIndicator } from 'ui_shared';
import styles from './scanning.module.css';

/** The cart panel's waiting animation while the trip bloc works: small over the carousel, whole over the detail. */
export function CartPanelLoading({ small = false }: { small?: boolean }) {
  const [indicator] = useState(() =>
    loadingIndicator(
      new LoadingIndicatorParam({
        backgroundType: LoadingScreenBackgroundType.transparent,
        foregroundType: LoadingScreenForegroundType.blue,
        duration: 4,
        ...(small ? { width: 120, height: 100 } : {}),
      }),
    ),
  );
  return (
    <div className={small ? styles.loadingSmall : styles.loadingWhole} role="status" aria-label="Warenkorb wird geladen">
      {indicator.render()}
    </div>
  );
}
