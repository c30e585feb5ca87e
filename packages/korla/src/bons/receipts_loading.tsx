/*
 * Draws the waiting state of the receipts as a labelled status region, with the registered
 * animation or a ring in its place.
 */
import { locator } from 'foundation';
import { useState } from 'react';
import {
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  ProgressRing,
  loadingIndicator,
  palette,
} from 'ui_shared';

/** The app's waiting animation on a transparent ground (a ring where the app registered none). */
export function ReceiptsLoading({ white, label, className }: { white: boolean; label: string; className?: string | undefined }) {
  // The initialiser runs on the first render only, so later renders keep the same animation
  // object. The animation therefore keeps its first colour even if "white" changes; the ring
  // follows it.
  const [indicator] = useState(() =>
    locator.isRegistered(LoadingIndicator) &&
    loadingIndicator(
      new LoadingIndicatorParam({
        backgroundType: LoadingScreenBackgroundType.transparent,
        foregroundType: white ? LoadingScreenForegroundType.white : LoadingScreenForegroundType.blue,
        duration: 4,
      }),
    ),
  );
  return (
    <div className={className} role="status" aria-label={label}>
      {indicator ? indicator.render() : <ProgressRing color={white ? palette().at(36) : palette().at(0)} />}
    </div>
  );
}
