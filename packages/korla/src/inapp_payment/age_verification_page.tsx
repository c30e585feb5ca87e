/*
 * Shows the customer's name and card number for an age check and lets the barcode be enlarged.
 * `AgeVerificationPageState` prepares the texts and takes the presses, while the component only
 * renders its view. The title bar's back button and "Fertig" call the same method, so both leave
 * the page in the same way.
 */
import { AnalyticsShared } from 'analytics_shared';
import { useViewState } from 'foundation';
import type { KeyboardEvent } from 'react';
import { PrimaryButton, TitleBar, useBuildContext, usePageScreen } from 'ui_shared';
import { Ean13Barcode } from '../digitalcard/ean13_barcode';
import { tapHint } from '../digitalcard/barcode_block';
import styles from './inapp_payment.module.css';
import {
  AgeVerificationPageState,
  ageVerificationPageServices,
  type AgeVerificationPageProps,
  type AgeVerificationPageServices,
  type AgeVerificationView,
} from './age_verification_page_state';

/** "Altersverifikation": what the shopper shows at the information desk with an identity document. */
export function AgeVerificationPage({
  customer,
  services,
}: AgeVerificationPageProps & { services?: Partial<AgeVerificationPageServices> }) {
  const screen = usePageScreen();
  const context = useBuildContext();
  // Services passed in are spread last and win one by one over the app's, so a caller can replace
  // analytics alone and keep the rest.
  const [state, view] = useViewState(
    () =>
      new AgeVerificationPageState(
        { customer },
        { ...ageVerificationPageServices(AnalyticsShared.instance, screen, context), ...services },
      ),
  );
  return (
    <div className={styles.agePage}>
      <TitleBar title="Altersverifikation" onBack={() => state.onReadyPressed()} />
      <main className={styles.ageList} aria-label="Altersverifikation">
        <p className={styles.notice}>
          Melde dich an der Information für eine Alterskontrolle. Halte bitte ein Ausweisdokument für eine
          Identifikation bereit. Vielen Dank für dein Verständnis.
        </p>
        <p className={styles.name}>{view.name}</p>
        <AgeBarcode view={view} onPress={() => state.onBarcodePressed()} />
        <PrimaryButton text="Fertig" fullWidth onPressed={() => state.onReadyPressed()} />
      </main>
    </div>
  );
}

/** The card number's barcode with its digits; one link that enlarges it, or the digits alone. */
function AgeBarcode({ view, onPress }: { view: AgeVerificationView; onPress: () => void }) {
  // Without a code there is nothing to enlarge, so the block is neither a link nor focusable. A
  // customer without a card number ends up here too, with an empty text.
  if (view.code === undefined) {
    return (
      <div className={styles.barcodeBlock}>
        <div className={styles.barcodeBox}>
          <span className={styles.digits}>{view.cardnumber}</span>
        </div>
      </div>
    );
  }
  // A `div` does not react to keys by itself. Enter is what activates a native link, so the role
  // set below gets the same key.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onPress();
  };
  return (
    <div
      role="link"
      tabIndex={0}
      className={styles.barcodeBlock}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      <div className={styles.barcodeBox}>
        <Ean13Barcode code={view.code} fontSize={14} />
        <span className={styles.visuallyHidden}>Kartennummer {view.cardnumber}</span>
      </div>
      <span className={styles.caption}>{tapHint}</span>
    </div>
  );
}
