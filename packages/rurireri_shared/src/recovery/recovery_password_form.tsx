import { LoadingScreenForegroundType, PrimaryButton, WaitingOverlay } from 'ui_shared';
import { PasswordField } from '../widgets/password_field';
import styles from './recovery.module.css';
import type { RecoveryPasswordPageState, RecoveryPasswordView } from './recovery_password_page_state';

/** The two fields of the new password and its button. */
export function RecoveryPasswordForm({ state, view }: { state: RecoveryPasswordPageState; view: RecoveryPasswordView }) {
  return (
    <>
      <main className={styles.scroll} aria-busy={view.loading}>
        <p className={styles.text}>Bitte gib nun das neue Passwort ein und bestätige mit der unteren Schaltfläche.</p>
        <PasswordField
          controller={state.passwordController}
          formKey={state.passwordKey}
          focusNode={state.passwordFocus}
          hintText="Neues Passwort"
          autoComplete="new-password"
          textInputAction="next"
          validator={PasswordField.validatePassword}
          onFieldSubmitted={() => state.repeatFocus.requestFocus()}
        />
        <p className={styles.helper}>Neues Passwort</p>
        <PasswordField
          controller={state.repeatController}
          formKey={state.repeatKey}
          focusNode={state.repeatFocus}
          hintText="Neues Passwort wiederholen"
          autoComplete="new-password"
          validator={state.validateRepeat}
        />
        <p className={styles.helper}>Neues Passwort wiederholen</p>
        <div className={styles.submit}>
          <PrimaryButton text="Passwort ändern" fullWidth busy={view.busy} onPressed={() => state.onChangePassword()} />
        </div>
        <p className={styles.text}>{view.hint}</p>
      </main>
      {view.loading && (
        <WaitingOverlay label="Passwort wird geändert" foreground={LoadingScreenForegroundType.white} />
      )}
    </>
  );
}
