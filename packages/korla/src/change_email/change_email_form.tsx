/*
 * Lays out the three fields and the submit button, and shows progress and result over them. The
 * text, validation keys and focus nodes belong to the page state, while the view carries the flags
 * for this render; the form keeps nothing itself. Submitting the new address moves the focus to
 * the password, and the button hands over to onChangeEmail().
 */
import { EmailField, PasswordField } from 'rurireri_shared';
import { LoadingScreenForegroundType, PrimaryButton, WaitingOverlay } from 'ui_shared';
import styles from '../common/account_forms.module.css';
import { emailChangedText, type ChangeEmailPageState, type ChangeEmailView } from './change_email_page_state';

/** The stored address, the new one and the password, and the button that sends them. */
export function ChangeEmailForm({ state, view }: { state: ChangeEmailPageState; view: ChangeEmailView }) {
  // The flags are separate because they end at different times: after a successful change, loading
  // is over and the overlay goes, but busy stays set, so the button remains blocked while the done
  // message is shown. The overlay and the message stand outside the scrolling main element and do
  // not move with it.
  return (
    <>
      <main className={styles.scroll} aria-busy={view.loading}>
        <p className={styles.text}>
          Nach erfolgreicher Änderung wirst du abgemeldet und bekommst eine E-Mail. Bitte bestätige die Änderung unter
          der neuen E-Mail-Adresse und melde dich mit der neuen E-Mail-Adresse an.
        </p>
        <p className={styles.caption}>Aktuelle E-Mail-Adresse</p>
        <EmailField
          controller={state.currentEmailController}
          formKey={state.currentEmailKey}
          hintText="Aktuelle E-Mail-Adresse"
          readOnly
        />
        <p className={styles.caption}>Neue E-Mail-Adresse</p>
        <EmailField
          controller={state.newEmailController}
          formKey={state.newEmailKey}
          focusNode={state.newEmailFocus}
          hintText="Neue E-Mail-Adresse"
          textInputAction="next"
          onFieldSubmitted={() => state.passwordFocus.requestFocus()}
        />
        <p className={styles.caption}>Passwort</p>
        <PasswordField
          controller={state.passwordController}
          formKey={state.passwordKey}
          focusNode={state.passwordFocus}
          hintText="Passwort"
          validator={PasswordField.validatePassword}
        />
        <div className={styles.submit}>
          <PrimaryButton text="E-Mail ändern" fullWidth busy={view.busy} onPressed={() => state.onChangeEmail()} />
        </div>
      </main>
      {view.loading && (
        <WaitingOverlay label="E-Mail-Adresse wird geändert" foreground={LoadingScreenForegroundType.white} />
      )}
      {view.done && (
        <div className={styles.done} role="status">
          <p>{emailChangedText}</p>
        </div>
      )}
    </>
  );
}
