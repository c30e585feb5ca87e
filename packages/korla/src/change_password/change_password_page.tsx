import { AnalyticsShared } from 'analytics_shared';
import { useViewState } from 'foundation';
import { TitleBar, usePageScreen } from 'ui_shared';
import styles from '../common/account_forms.module.css';
import { ChangePasswordForm } from './change_password_form';
import {
  ChangePasswordPageState,
  changePasswordPageServices,
  type ChangePasswordPageServices,
} from './change_password_page_state';

/** "Passwort ändern": a new password for the LUMO CARD account; the shopper stays signed in. */
export function ChangePasswordPage({ services }: { services?: Partial<ChangePasswordPageServices> }) {
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () => new ChangePasswordPageState({ ...changePasswordPageServices(AnalyticsShared.instance, screen), ...services }),
  );
  return (
    <div className={styles.page}>
      <TitleBar title="Passwort ändern" onBack={() => screen.pop()} />
      <ChangePasswordForm state={state} view={view} />
    </div>
  );
}
