import { IonIcon } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { checkmarkCircle } from 'ionicons/icons';
import { CustomerBloc } from 'rurireri_shared';
import { LoadingScreenForegroundType, PrimaryButton, TitleBar, WaitingOverlay, assetUrl, usePageScreen } from 'ui_shared';
import forms from '../common/account_forms.module.css';
import styles from './inapp_payment.module.css';
import {
  InappPaymentPageState,
  inappPaymentPageServices,
  type InappPaymentPageServices,
} from './inapp_payment_page_state';

/** "In App Payment Konfiguration": the age check and the payment method for paying a self-scanning trip. */
export function InappPaymentPage({ services }: { services?: Partial<InappPaymentPageServices> }) {
  const customerBloc = useBloc(CustomerBloc);
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () => new InappPaymentPageState({ ...inappPaymentPageServices(customerBloc, screen), ...services }),
  );
  return (
    <div className={forms.page}>
      <TitleBar title="In App Payment Konfiguration" onBack={() => state.onBack()} />
      <main className={`${forms.scroll} ${styles.list}`} aria-busy={view.loading}>
        <p className={styles.justified}>Hier kannst du das In App Payment für Ravi & RO konfigurieren.</p>
        <img
          className={styles.icon}
          src={assetUrl('assets/images/scan_and_go_icon.png')}
          alt=""
          width={100}
          height={100}
        />
        <p className={styles.justified}>In App Payment ist erst ab einem Alter von 18 Jahren möglich.</p>
        {view.ageVerified ? (
          <p className={styles.verified}>
            Alter verifiziert
            <IonIcon icon={checkmarkCircle} aria-hidden="true" className={styles.check} />
          </p>
        ) : (
          <PrimaryButton
            text="Alter verifizieren"
            fullWidth
            onPressed={view.canVerifyAge ? () => void state.onVerifyAgePressed() : undefined}
          />
        )}
        <p className={styles.method}>
          Zahlmethode:
          {view.canPayWithGooglePay && (
            <img src={assetUrl('assets/images/google_pay.svg')} alt="Google Pay" height={50} className={styles.mark} />
          )}
        </p>
        <p>Rechtliche Hinweise zur Nutzung des In App Payments findest du hinter der folgenden Schaltfläche.</p>
        <PrimaryButton text="Rechtliches" fullWidth onPressed={() => state.onLegalPressed()} />
      </main>
      {view.loading && <WaitingOverlay label="Kundendaten werden geladen" foreground={LoadingScreenForegroundType.white} />}
    </div>
  );
}
