import { locator } from 'foundation';
import { useState } from 'react';
import {
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  ProgressRing,
  loadingIndicator,
  palette,
  type LoadingScreenForegroundType,
} from 'ui_shared';
import styles from './widgets.module.css';

/** The app's waiting animation laid over what a screen shows, on a transparent ground, four seconds a swing. */
export function LoadingLayer({ foreground }: { foreground: LoadingScreenForegroundType }) {
  const [indicator] = useState(() =>
    locator.isRegistered(LoadingIndicator)
      ? loadingIndicator(
          new LoadingIndicatorParam({ backgroundType: LoadingScreenBackgroundType.transparent, foregroundType: foreground, duration: 4 }),
        )
      : undefined,
  );
  return (
    <div className={styles.loadingLayer} role="status" aria-label="Wird geladen">
      {indicator?.render() ?? <ProgressRing color={palette().primary} />}
    </div>
  );
}
