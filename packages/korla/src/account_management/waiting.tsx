import { useState } from 'react';
import {
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  loadingIndicator,
} from 'ui_shared';
import styles from './account_management.module.css';

/** The app's white waiting animation (4 seconds a swing) over the page while a request runs. */
export function Waiting({ label, background }: { label: string; background: LoadingScreenBackgroundType }) {
  const [indicator] = useState(() =>
    loadingIndicator(
      new LoadingIndicatorParam({ backgroundType: background, foregroundType: LoadingScreenForegroundType.white, duration: 4 }),
    ),
  );
  return (
    <div className={styles.waiting} role="status" aria-label={label}>
      {indicator.render()}
    </div>
  );
}
