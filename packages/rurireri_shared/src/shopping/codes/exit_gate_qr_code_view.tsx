import { CodePageFrame, useCodePage } from './code_page';
import { exitGateFinished, type ExitGateQrCodeViewProps } from './code_page_props';
import styles from './codes.module.css';

/** "Exit Gate": the receipt code of a wallet payment opens the gate; "Abschließen" ends the trip. */
export function ExitGateQrCodeView({ qrData }: ExitGateQrCodeViewProps) {
  const [state] = useCodePage('exitGate', exitGateFinished);
  return (
    <CodePageFrame title="Exit Gate" qrData={qrData} codeLabel="QR-Code für das Exit Gate" onFinish={() => state.finish()} finishLook="capitals">
      <p className={styles.text}>
        Bitte halte den QR-Code an den Exit Gate um den Markt zu verlassen.
        <br />
        Deinen Kassenbon kannst du im Menüpunkt &apos;Kassenbons&apos; einsehen.
      </p>
    </CodePageFrame>
  );
}
