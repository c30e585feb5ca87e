import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { AuthenticationBloc } from 'rurireri_shared';
import { LoadingScreenForegroundType, TitleBar, WaitingOverlay, usePageScreen } from 'ui_shared';
import { ActivatePageState, activatePageServices, type ActivatePageServices } from './activate_page_state';
import styles from './register.module.css';
import type { ActivatePageProps } from './register_page_props';

/** The activation from the e-mail's link; it returns to the root once the account is active. */
export function ActivatePage({ token, services }: ActivatePageProps & { services?: Partial<ActivatePageServices> }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () =>
      new ActivatePageState({ token }, { ...activatePageServices(authenticationBloc, AnalyticsShared.instance, screen), ...services }),
  );
  return (
    <div className={styles.page}>
      <TitleBar title="Aktivierung" onBack={() => state.onBack()} />
      <main className={styles.body} aria-busy={view.loading}>
        {view.loading && <WaitingOverlay label="Aktivierung läuft" foreground={LoadingScreenForegroundType.white} />}
      </main>
    </div>
  );
}
