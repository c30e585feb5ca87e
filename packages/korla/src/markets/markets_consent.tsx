/*
 * Shows the notice that stands in the map's place and a button to allow Google Maps. It keeps no
 * state: a tap goes to onAllow, and the page swaps the notice for the map once its view reports
 * the consent.
 */
import { PrimaryButton, assetUrl } from 'ui_shared';
import styles from './markets.module.css';

const consentText =
  'Damit Googles Maps genutzt werden darf, benötigen wir eine Erlaubnis von dir. ' +
  'Du kannst deine Entscheidung in den App-Einstellungen jederzeit ändern.';

/** Until the shopper allows the map. */
export function MarketsConsent({ onAllow }: { onAllow: () => void }) {
  return (
    <div className={styles.consent}>
      <div className={styles.consentInner}>
        <img src={assetUrl('assets/images/shop.png')} alt="" className={styles.consentImage} />
        <p className={styles.consentText}>{consentText}</p>
        <PrimaryButton text="Zugriff auf Google Maps erlauben" fullWidth onPressed={onAllow} />
      </div>
    </div>
  );
}
