import { CodePageFrame, useCodePage } from './code_page';
import type { QrCodeViewProps } from './code_page_props';
import styles from './codes.module.css';

/** "Kasse": the trip's payment reference for a self check-out or a till; the trip goes on. */
export function QrCodeView({ qrData }: QrCodeViewProps) {
  const [state] = useCodePage('till');
  return (
    <CodePageFrame title="Kasse" qrData={qrData} codeLabel="QR-Code für die Kasse" onFinish={() => state.finish()}>
      <h2 className={styles.text}>Bitte lass dir den QR-Code am SELF CHECK-OUT oder an der Kasse scannen.</h2>
    </CodePageFrame>
  );
}
