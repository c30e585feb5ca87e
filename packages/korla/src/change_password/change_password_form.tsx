import { PasswordField } from 'rurireri_shared';
import { LoadingScreenForegroundType, PrimaryButton, WaitingOverlay } from 'ui_shared';
import styles from '../common/account_forms.module.css';
import type { ChangePasswordPageState, ChangePasswordView } from './change_password_page_state';

/** The current password, the new one and its repetition, and the button that sends them. */
export function ChangePasswordForm({ state, view }: { state: ChangePasswordPageState; view: ChangePasswordView }) {
  return (
    <>
      <main className={styles.scroll} aria-busy={view.loading}>
        <p className={styles.caption}>Aktuelles Passwort</p>
        <PasswordField
          controller={state.currentController}
          formKey={state.currentKey}
          focusNode={state.currentFocus}
          hintText="Aktuelles Passwort"
          textInputAction="next"
          validator={state.validateCurrent}
          onFieldSubmitted={() => state.passwordFocus.requestFocus()}
        />
        <p className={styles.caption}>Neues Passwort</p>
        <PasswordField
          controller={state.passwordController}
          formKey={state.passwordKey}
          focusNode={state.passwordFocus}
          hintText="Neues Passwort"
          autoComplete="new-password"
          textInputAction="next"
          validator={state.validatePassword}
          onFieldSubmitted={() => state.repeatFocus.requestFocus()}
        />
        <p className={styles.caption}>Neues Passwort wiederholen</p>
        <PasswordField
          controller={state.repeatController}
          formKey={state.repeatKey}
          focusNode={state.repeatFocus}
          hintText="Neues Passwort wiederholen"
          autoComplete="new-password"
          validator={state.validateRepeat}
        />
        <div className={styles.submit}>
          <PrimaryButton text="Passwort ändern" fullWidth busy={view.busy} onPressed={() => state.onChangePassword()} />
        </div>
      </main>
      {view.loading && <WaitingOverlay label="Passwort wird geändert" foreground={LoadingScreenForegroundType.white} />}
    </>
  );
}
