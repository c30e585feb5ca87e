import { useState } from 'react';
import {
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  type LoadingScreenForegroundType,
  loadingIndicator,
} from '../loading_indicator';
import styles from './waiting_overlay.module.css';

/**
 * The app's waiting animation over a form while its request runs (transparent unless told, 4 seconds a
 * swing); the form's page is its positioned parent. `label` says what is under way.
 */
export function WaitingOverlay({
  label,
  foreground,
  background = LoadingScreenBackgroundType.transparent,
}: {
  label: string;
  foreground: LoadingScreenForegroundType;
  background?: LoadingScreenBackgroundType;
}) {
  const [indicator] = useState(() =>
    loadingIndicator(
      new LoadingIndicatorParam({
        backgroundType: background,
        foregroundType: foreground,
        duration: 4,
      }),
    ),
  );
  return (
    <div className={styles.overlay} role="status" aria-label={label}>
      {indicator.render()}
    </div>
  );
}
