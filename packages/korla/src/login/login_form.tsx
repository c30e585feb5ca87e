import { EmailField, PasswordField } from 'rurireri_shared';
import { useId } from 'react';
import { LoadingScreenForegroundType, PrimaryButton, SecondaryButton, WaitingOverlay } from 'ui_shared';
import styles from './login.module.css';
import { loginAccounts, type LoginAccountIndex } from './login_page_props';
import type { LoginPageState, LoginView } from './login_page_state';

/** The sign-in form: the account toggle, e-mail address and password, the ways to a new password and an account. */
export function LoginForm({ state, view }: { state: LoginPageState; view: LoginView }) {
  const accountCaption = useId();
  return (
    <div className={styles.page}>
      <main className={styles.scroll} aria-busy={view.loading}>
        <button type="button" className={styles.cancel} onClick={() => state.onCancel()}>
          Abbrechen
        </button>
        <h1 className={styles.heading}>Anmeldung</h1>
        <p className={styles.text}>
          Melde dich hier an. Du kannst entweder deine Anmeldedaten von Korlashop oder von deiner LUMO CARD nutzen.
        </p>
        <p className={styles.caption} id={accountCaption}>
          Anmelden mit:
        </p>
        <div className={styles.toggles} role="group" aria-labelledby={accountCaption}>
          {loginAccounts.map((account, index) => (
            <button
              key={account.idProvider}
              type="button"
              className={styles.toggle}
              aria-pressed={view.account === index}
              onClick={() => state.selectAccount(index as LoginAccountIndex)}
            >
              {account.label}
            </button>
          ))}
        </div>
        <p className={styles.caption}>E-Mail-Adresse</p>
        <EmailField
          controller={state.emailController}
          formKey={state.emailKey}
          focusNode={state.emailFocus}
          hintText="E-Mail-Adresse"
          textInputAction="next"
          onFieldSubmitted={() => state.onEmailSubmitted()}
        />
        <p className={styles.caption}>Passwort</p>
        <PasswordField
          controller={state.passwordController}
          formKey={state.passwordKey}
          focusNode={state.passwordFocus}
          hintText="Passwort"
          validator={PasswordField.validatePassword}
        />
        <button type="button" className={styles.forgot} onClick={() => state.onForgotPassword()}>
          Passwort vergessen?
        </button>
        <div className={styles.submit}>
          <PrimaryButton text="Anmelden" fullWidth busy={view.busy} onPressed={() => state.onLogin()} />
        </div>
        <h2 className={styles.subheading}>Konto erstellen</h2>
        <p className={styles.text}>{view.createAccountText}</p>
        <SecondaryButton text="Jetzt registrieren" onPressed={() => state.onRegister()} />
      </main>
      {view.loading && <WaitingOverlay label="Anmeldung läuft" foreground={LoadingScreenForegroundType.blue} />}
    </div>
  );
}
