import { IonIcon } from '@ionic/react';
import { wallet } from 'ionicons/icons';
import styles from './digitalcard.module.css';

export const walletButtonLabel = 'Zu Google Wallet hinzufügen';

/** The add-to-wallet button in its German two-line form. */
export function WalletButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className={styles.walletButton} aria-label={walletButtonLabel} onClick={onPress}>
      <IonIcon icon={wallet} aria-hidden="true" className={styles.walletIcon} />
      <span className={styles.walletText}>
        <span className={styles.walletLineSmall}>Zu Google Wallet</span>{' '}
        <span className={styles.walletLine}>hinzufügen</span>
      </span>
    </button>
  );
}
