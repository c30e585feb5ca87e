import { useContext, useEffect, useLayoutEffect, useSyncExternalStore, type ReactElement } from 'react';
import { locator } from 'foundation';
import { SystemUi } from 'platform';
import { AppColors, LottieView, isLandscape, useScreenSize } from 'ui_shared';
import { StartFrameContext, type StartFrameState } from '../main/start_frame_state';
import { SPLASH_ANIMATION } from './lighthouse_files';

const SWING_SECONDS = 4;
const TRANSPARENT = 0x00000000;

/** Shown by the root until the session has its first state; one constant instance in the locator. */
export class SplashPage {
  render(): ReactElement {
    return <SplashPageView />;
  }
}

/** The splash; while start-up's own splash is still up, it keeps that one instead of drawing a second. */
export function SplashPageView() {
  const frame = useContext(StartFrameContext);
  const startSplashShown = useSyncExternalStore(
    frame?.subscribe ?? noSubscription,
    () => frame?.view.splashShown ?? false,
  );
  return frame && startSplashShown ? <StartSplashHold frame={frame} /> : <SplashScreen />;
}

function StartSplashHold({ frame }: { frame: StartFrameState }) {
  useLayoutEffect(() => frame.holdSplash(), [frame]);
  return null;
}

const noSubscription = () => () => {};

function SplashScreen() {
  const colors = locator.get(AppColors);
  const landscape = isLandscape(useScreenSize());

  useEffect(() => {
    const systemUi = locator.get(SystemUi);
    // only the status bar, transparent over the animation; both bars come back when the page goes
    void systemUi.setBarsShown({ statusBar: true, navigationBar: false });
    void systemUi.setOverlayStyle({ statusBarColor: TRANSPARENT });
    return () => void systemUi.setBarsShown({ statusBar: true, navigationBar: true });
  }, []);

  return (
    <div
      className="splash-page"
      data-testid="splash-page"
      style={{
        position: 'fixed',
        inset: 0,
        boxSizing: 'border-box',
        background: colors.splash.toCss(),
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      <LottieView
        path={SPLASH_ANIMATION}
        durationSeconds={SWING_SECONDS}
        fit={landscape ? 'fill' : 'cover'}
        style={{ width: '100%', height: '100%' }}
      />
    </div>
  );
}
