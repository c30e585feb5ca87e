import { locator, useBloc, useBlocState } from 'foundation';
import { PreferencesStore } from 'platform';
import { useState } from 'react';
import {
  AuthenticationBloc,
  AuthenticationCustomerToManage,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
} from 'rurireri_shared';
import { LoadingIndicatorParam, loadingIndicator } from 'ui_shared';
import { SplashPage } from '../splash/splash_page';
import { NotYetAvailable } from '../stand_ins';

const loadingParam = new LoadingIndicatorParam({
  backgroundType: 'transparent',
  foregroundType: 'white',
  duration: 4,
});

/**
 * The home the session state chooses, until the root screen takes over: the splash before the first outcome,
 * the loading animation while a sign-in or sign-out runs, and stand-ins for the slider, the main page and the
 * personal-data form.
 */
export function SessionHome() {
  const bloc = useBloc(AuthenticationBloc);
  const state = useBlocState(bloc);
  // read once, when the home is made
  const [sliderShown] = useState(() => locator.get(PreferencesStore).getBool('startSliderShown') ?? false);
  const [loading] = useState(() => loadingIndicator(loadingParam));

  if (state instanceof AuthenticationUninitialized) return locator.get(SplashPage).render();
  if (state instanceof AuthenticationLoading) {
    return (
      <div data-testid="session-loading" style={{ position: 'fixed', inset: 0, display: 'flex' }}>
        {loading.render()}
      </div>
    );
  }
  if (state instanceof AuthenticationCustomerToManage)
    return <NotYetAvailable screen="CustomerDataMenuePage" />;
  if (state instanceof AuthenticationUnauthenticated && !sliderShown)
    return <NotYetAvailable screen="StartSliderPage" />;
  return <NotYetAvailable screen="MainPage" />;
}
