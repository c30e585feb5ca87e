import { locator } from 'foundation';
import { useState } from 'react';
import {
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  loadingIndicator,
} from '../loading_indicator';
import { FixedColors } from './palette';
import { ProgressRing } from './progress_ring';

/**
 * The forms' waiting state: the app's white waiting animation (transparent background, four seconds) on a
 * dimmed layer over the form, so it shows on a white form too. A ring where the app registered no animation.
 */
export function LoadingOverlay({ label }: { label: string }) {
  const [indicator] = useState(() =>
    locator.isRegistered(LoadingIndicator)
      ? loadingIndicator(
          new LoadingIndicatorParam({
            backgroundType: LoadingScreenBackgroundType.transparent,
            foregroundType: LoadingScreenForegroundType.white,
            duration: 4,
          }),
        )
      : undefined,
  );
  return (
    <div
      role="status"
      aria-label={label}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 3,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: FixedColors.darkText.withOpacity(0.45).toCss(),
      }}
    >
      {indicator?.render() ?? <ProgressRing color={FixedColors.listText} />}
    </div>
  );
}
