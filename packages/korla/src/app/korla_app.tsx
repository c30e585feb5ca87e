import { Fragment, useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactElement } from 'react';
import { useBloc, useViewState } from 'foundation';
import { AcountType, AuthenticationBloc, type AuthenticationCustomerToManage } from 'rurireri_shared';
import {
  page,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  Navigator,
  loadingIndicator,
} from 'ui_shared';
import { MainPage } from '../main_page/main_page';
import { createPersonalFormData } from '../customer/customer_data';
import { KorlaAppState, korlaAppServices, type KorlaAppServices } from './korla_app_state';
import { korlaRoutes } from '../common/routes';
import { themeRootClass } from './theme';

export { homeKind, type HomeKind } from './korla_app_state';

/**
 * The root screen: the frame (title, theme, German), the home chosen by the session state, the named routes
 * and the intake of app links.
 */
export function KorlaApp({ services }: { services?: KorlaAppServices }) {
  const session = useBloc(AuthenticationBloc);
  const [state] = useViewState(() => new KorlaAppState(services ?? korlaAppServices(), session));
  useEffect(() => {
    document.title = state.services.displayName;
    document.documentElement.lang = 'de-DE';
  }, [state]);

  const theme = state.theme;
  return (
    <div
      className={themeRootClass}
      style={{ ...(theme.variables as CSSProperties), position: 'fixed', inset: 0 }}
    >
      <style>{theme.css}</style>
      <Navigator
        initialPage={<KorlaHome state={state} />}
        routes={korlaRoutes}
        backButton={state.services.backButton}
      />
    </div>
  );
}

/** The home, rebuilt for every state of the session bloc; its first build is the bloc's first read. */
function KorlaHome({ state }: { state: KorlaAppState }): ReactElement {
  // the navigator keeps its first page element, so the home follows the root's state itself
  const { session, home } = useSyncExternalStore(state.subscribe, state.getView);

  switch (home) {
    case 'loading':
      return <LoadingHome />;
    case 'slider':
      return page('StartSliderPage');
    case 'main':
      return <MainPage />;
    case 'customerData': {
      const transformed = (session as AuthenticationCustomerToManage).createNewSecondaryAccount;
      // the page keeps what it was opened with: another flag is another opening, with entries of its own
      return (
        <Fragment key={`customer-data-${String(transformed)}`}>
          {page('CustomerDataMenuePage', { entryGroup: createPersonalFormData(), transformed, acountType: AcountType.rurireri })}
        </Fragment>
      );
    }
    case 'splash':
      return state.services.splashPage.render();
  }
}

function LoadingHome() {
  const [indicator] = useState(() =>
    loadingIndicator(
      new LoadingIndicatorParam({
        backgroundType: LoadingScreenBackgroundType.transparent,
        foregroundType: LoadingScreenForegroundType.white,
        duration: 4,
      }),
    ),
  );
  return (
    <div
      data-testid="loading-home"
      style={{ flex: 1, display: 'flex', background: 'var(--korla-page-background)' }}
    >
      {indicator.render()}
    </div>
  );
}
