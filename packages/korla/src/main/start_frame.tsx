import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import type { SplashPage } from '../splash/splash_page';
import { StartFrameContext, type StartFrameState } from './start_frame_state';

/** Start-up's splash over the root; the root comes beneath it once its code has loaded. */
export function StartFrame({ state, splash }: { state: StartFrameState; splash: SplashPage }) {
  const view = useSyncExternalStore(state.subscribe, state.getView);
  const appShown = view.app !== undefined;
  useEffect(() => state.frameDrawn(), [state]);
  // after the root's own layout effects, so a splash page of the root already holds the splash
  useLayoutEffect(() => {
    if (appShown) state.appMounted();
  }, [state, appShown]);
  return (
    <>
      <StartFrameContext value={state}>{view.app}</StartFrameContext>
      {view.splashShown && splash.render()}
    </>
  );
}
