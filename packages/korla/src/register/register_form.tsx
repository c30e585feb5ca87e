/*
 * Draws the registration from two inputs: `state`, which owns the text controllers, form keys,
 * focus nodes and handlers, and `view`, the flags that decide what shows. Submitting the e-mail
 * field moves the focus to the password, and from there to its repetition, which is checked
 * through `validateRepeat` against the password controller. "Weiter" hands over to `onNext`, which
 * validates the three keyed fields before an event reaches the bloc. The bloc's answers come back
 * as a new `view`, so the form holds no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { EmailField, PasswordField } from 'rurireri_shared';
import {
  LoadingScreenForegroundType,
  PrimaryButton,
  Switcher,
  TintedImage,
  WaitingOverlay,
  palette,
  useControllerText,
} from 'ui_shared';
import styles from './register.module.css';
import type { RegisterPageState, RegisterView } from './register_page_state';

/** The registration form of a LUMO CARD account. */
export function RegisterForm({ state, view }: { state: RegisterPageState; view: RegisterView }) {
  // The referrer's number comes from the fixed props, not from `view`, as nothing changes it while
  // the page is open. Only `undefined` hides its block.
  const { sourceCardNumber } = state.props;
  // `busy` and `loading` are not the same: the button is busy from the tap on, the overlay shows
  // only while the latest bloc state is `RegisterLoading`. After `RegisterSend` the overlay goes
  // and the button stays busy.
  return (
    <div className={styles.page}>
      <main className={styles.scroll} aria-busy={view.loading}>
        <button type="button" className={styles.back} onClick={() => state.onBack()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
          zurück
        </button>
        <h1 className={styles.heading}>Registrieren</h1>
        <TintedImage
          asset="assets/images/lumo_card_logo.svg"
          color={palette().contrastText}
          width={180}
          height={60}
          label="LUMO CARD Logo"
          style={{ alignSelf: 'center', marginBottom: 16 }}
        />
        <p className={styles.text}>Erstelle dir ein LUMO CARD Konto um alle Vorteile der Korla App nutzen zu können.</p>
        {sourceCardNumber !== undefined && (
          <div>
            <input
              className={styles.readOnly}
              value={sourceCardNumber}
              readOnly
              aria-label="Kartennummer des Werbers"
            />
            <p className={styles.helper}>Kartennummer des Werbers</p>
          </div>
        )}
        <p className={styles.caption}>E-Mail-Adresse</p>
        <EmailField
          controller={state.emailController}
          formKey={state.emailKey}
          focusNode={state.emailFocus}
          hintText="E-Mail-Adresse"
          textInputAction="next"
          onFieldSubmitted={() => state.passwordFocus.requestFocus()}
        />
        <p className={styles.caption}>Passwort</p>
        <PasswordField
          controller={state.passwordController}
          formKey={state.passwordKey}
          focusNode={state.passwordFocus}
          hintText="Passwort"
          autoComplete="new-password"
          textInputAction="next"
          validator={PasswordField.validatePassword}
          onFieldSubmitted={() => state.repeatFocus.requestFocus()}
        />
        <p className={styles.caption}>Passwort wiederholen</p>
        <PasswordField
          controller={state.repeatController}
          formKey={state.repeatKey}
          focusNode={state.repeatFocus}
          hintText="Passwort wiederholen"
          autoComplete="new-password"
          validator={state.validateRepeat}
        />
        <div className={styles.switch}>
          <Switcher
            label="Ich besitze eine LUMO-CARD"
            onText="Ja"
            offText="Nein"
            value={view.ownCard}
            enabled
            onChanged={(value) => state.setOwnCard(value)}
          />
        </div>
        {view.ownCard && (
          <>
            <p className={styles.caption}>LUMO CARD-Nummer</p>
            <OwnCardField state={state} />
          </>
        )}
        <div className={styles.submit}>
          <PrimaryButton text="Weiter" fullWidth busy={view.busy} onPressed={() => state.onNext()} />
        </div>
      </main>
      {view.loading && <WaitingOverlay label="Registrierung läuft" foreground={LoadingScreenForegroundType.white} />}
    </div>
  );
}

/**
 * A component of its own because hooks must not be called conditionally, and this one is needed
 * only while the switch is on. The field has no form key, so `validateFields` passes over it and
 * its content never holds up "Weiter"; blanks are taken out later, when the number is kept.
 */
function OwnCardField({ state }: { state: RegisterPageState }) {
  const controller = state.cardNumberController;
  // The text lives in the controller, not in the input: "2400" typed, switched off and on again is
  // still there.
  const text = useControllerText(controller);
  return (
    <input
      className={styles.plainField}
      inputMode="numeric"
      autoComplete="off"
      aria-label="LUMO CARD-Nummer"
      value={text}
      onChange={(event) => controller.setText(event.target.value)}
    />
  );
}
