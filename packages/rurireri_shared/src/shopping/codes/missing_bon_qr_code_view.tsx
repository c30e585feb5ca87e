/*
 * Shows the payment reference as a code for the staff, with the date and the amount paid above it;
 * without a cart the amount stays blank but its label remains.
 */
import { formatCurrency } from 'foundation';
import { CodePageFrame, useCodePage } from './code_page';
import type { MissingBonQrCodeViewProps } from './code_page_props';
import styles from './codes.module.css';

/** "Kasse" after a payment whose receipt is still being made: the staff let the shopper out. */
export function MissingBonQrCodeView({ qrData, cart }: MissingBonQrCodeViewProps) {
  // `view.madeAt` is fixed when the state is made, so the date doesn't move on; no result is
  // given, so the page closes with undefined.
  const [state, view] = useCodePage('missingReceipt');
  return (
    <CodePageFrame
      title="Kasse"
      qrData={qrData}
      codeLabel="QR-Code für das Marktpersonal"
      onFinish={() => state.finish()}
      finishLook="medium"
      spread
      beforeCode={
        <>
          <p className={styles.line}>Datum: {view.madeAt}</p>
          <p className={styles.line}>Bezahlt: {cart === undefined ? '' : formatCurrency(cart.total)}</p>
        </>
      }
    >
      <h2 className={styles.text}>
        Deine Zahlung ist eingegangen. Der Kassenbon wird nacherzeugt. Bitte wende dich an das Marktpersonal um den Markt zu verlassen.
      </h2>
    </CodePageFrame>
  );
}
