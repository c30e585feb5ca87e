import { Fragment } from 'react';
import { EmailField, PasswordField } from 'rurireri_shared';
import {
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  PrimaryButton,
  SecondaryButton,
  WaitingOverlay,
  useTextScale,
} from 'ui_shared';
import styles from '../account_management.module.css';
import type { AccountLinkPageState, AccountLinkView } from './account_link_page_state';

// each piece of the consent's text opens the privacy page; the middle one looks like a link
const privacyPieces = [
  ['Hinweise zum', false],
  ['Datenschutz', true],
  ['gelesen', false],
] as const;

/** The other account's sign-in data, the privacy consent, and the way to a new account. */
export function AccountLinkForm({ state, view }: { state: AccountLinkPageState; view: AccountLinkView }) {
  const { title, primaryName, linkedName } = state.texts;
  const privacy = () => state.onPrivacyPressed();
  const buttonText = 18 * useTextScale();
  return (
    <>
      <main className={styles.form} aria-busy={view.loading}>
        <button type="button" className={styles.textButton} onClick={() => state.onClose()}>
          Abbrechen
        </button>
        <h1 className={styles.heading}>{title}</h1>
        <p className={styles.text}>
          Verknüpfe deinen {linkedName}-Account mit deinem {primaryName}-Account, um alle Vorteile nutzen zu können. Gib
          deine Anmeldedaten ein, um die Verknüpfung zu bestätigen.
        </p>
        <div className={styles.field}>
          <EmailField
            controller={state.emailController}
            formKey={state.emailKey}
            focusNode={state.emailFocus}
            hintText="E-Mail-Adresse"
            textInputAction="next"
            onFieldSubmitted={() => state.onEmailSubmitted()}
          />
        </div>
        <div className={styles.field}>
          <PasswordField
            controller={state.passwordController}
            formKey={state.passwordKey}
            focusNode={state.passwordFocus}
            hintText="Passwort"
            validator={PasswordField.validatePassword}
          />
        </div>
        <div className={styles.privacyRow}>
          <p className={styles.privacyText}>
            {privacyPieces.map(([text, underlined], index) => (
              <Fragment key={text}>
                {index > 0 && ' '}
                <button type="button" className={underlined ? styles.underlined : styles.privacyLink} onClick={privacy}>
                  {text}
                </button>
              </Fragment>
            ))}
          </p>
          <button
            type="button"
            role="switch"
            aria-checked={view.privacyAccepted}
            aria-label="Hinweise zum Datenschutz gelesen"
            className={styles.switch}
            onClick={() => state.setPrivacyAccepted(!view.privacyAccepted)}
          >
            <span className={styles.knob} />
          </button>
        </div>
        <PrimaryButton
          text="Jetzt verknüpfen"
          fullWidth
          fontSize={buttonText}
          busy={view.busy}
          onPressed={() => state.onLinkButtonPressed()}
        />
        <button type="button" className={styles.forgotten} onClick={() => state.onPasswordForgottenPressed()}>
          Passwort vergessen?
        </button>
        <h2 className={styles.heading}>Konto erstellen</h2>
        <p className={styles.text}>Jetzt {linkedName}-Konto erstellen und von allen Vorteilen profitieren.</p>
        <SecondaryButton text="Jetzt registrieren" fontSize={buttonText} onPressed={() => void state.onRegisterButtonPressed()} />
      </main>
      {view.loading && (
        <WaitingOverlay
          label="Verknüpfung läuft"
          foreground={LoadingScreenForegroundType.white}
          background={LoadingScreenBackgroundType.plain}
        />
      )}
    </>
  );
}

/** Shown for good once the link is made. */
export function AccountLinkSuccess({ state }: { state: AccountLinkPageState }) {
  const buttonText = 18 * useTextScale();
  return (
    <main className={styles.form}>
      <button type="button" className={styles.textButton} onClick={() => state.onClose()}>
        Schließen
      </button>
      <h1 className={styles.heading}>{state.texts.title}</h1>
      <p className={styles.success} role="status">
        Konto erfolgreich verknüpft!
      </p>
      <p className={styles.text}>
        Du hast erfolgreich deine Konten verbunden. Nun kannst du mit der Korlashop-App alle Vorteile nutzen.
      </p>
      <PrimaryButton text="Schließen" fullWidth fontSize={buttonText} onPressed={() => state.onClose()} />
    </main>
  );
}
