/*
 * Joins the page state to the form: it gathers the authentication bloc, analytics and the page's
 * screen, builds the state from them and passes state and view down.
 */
import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { AuthenticationBloc } from 'rurireri_shared';
import { TitleBar, usePageScreen } from 'ui_shared';
import styles from '../common/account_forms.module.css';
import { ChangeEmailForm } from './change_email_form';
import { ChangeEmailPageState, changeEmailPageServices, type ChangeEmailPageServices } from './change_email_page_state';

/** "E-Mail-Adresse ändern": a new sign-in address for the LUMO CARD account. */
export function ChangeEmailPage({ services }: { services?: Partial<ChangeEmailPageServices> }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const screen = usePageScreen();
  // The given services are spread last, so each one replaces its default and the others remain;
  // tests rely on this to swap in a scripted bloc.
  const [state, view] = useViewState(
    () =>
      new ChangeEmailPageState({
        ...changeEmailPageServices(authenticationBloc, AnalyticsShared.instance, screen),
        ...services,
      }),
  );
  return (
    <div className={styles.page}>
      <TitleBar title="E-Mail-Adresse ändern" onBack={() => screen.pop()} />
      <ChangeEmailForm state={state} view={view} />
    </div>
  );
}
