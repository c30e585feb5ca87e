import { AnalyticsShared } from 'analytics_shared';
import { locator, useBloc, useViewState } from 'foundation';
import { AppProperties, TitleBar, usePageScreen } from 'ui_shared';
import { AuthenticationBloc } from '../authentication/authentication_bloc';
import { Repository } from '../repository/repository';
import styles from './recovery.module.css';
import { RecoveryPasswordBloc } from './recovery_password_bloc';
import { RecoveryPasswordForm } from './recovery_password_form';
import {
  RecoveryPasswordPageState,
  type RecoveryPasswordPageServices,
  type RecoveryPasswordProps,
} from './recovery_password_page_state';

/** A new LUMO CARD password with the token of the recovery e-mail's link. */
export function RecoveryPasswordPage({
  token,
  services,
}: RecoveryPasswordProps & { services?: Partial<RecoveryPasswordPageServices> }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () =>
      new RecoveryPasswordPageState(
        { token },
        {
          createBloc: services?.createBloc ?? (() => new RecoveryPasswordBloc(authenticationBloc, locator.get(Repository))),
          analytics: services?.analytics ?? AnalyticsShared.instance,
          screen: services?.screen ?? screen,
          displayName: services?.displayName ?? locator.get(AppProperties).displayName,
        },
      ),
  );
  return (
    <div className={styles.page}>
      <div className={styles.title}>
        <TitleBar title="Neues Passwort vergeben" onBack={() => state.onBack()} />
      </div>
      <RecoveryPasswordForm state={state} view={view} />
    </div>
  );
}
