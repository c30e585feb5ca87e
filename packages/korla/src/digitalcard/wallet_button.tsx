/*
 * Renders one button whose icon gives way to a spinner while `busy` is set; it is disabled for
 * that time, so a second press cannot start another save.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { wallet } from 'ionicons/icons';
import styles from './digitalcard.module.css';

/**
 * Names the button as one phrase, since the visible text is split over two spans.
 */
export const walletButtonLabel = 'Zu Google Wallet hinzufügen';

/** The add-to-wallet button in its German two-line form; while the wallet saves, a ring stands for its icon. */
export function WalletButton({ onPress, busy }: { onPress: () => void; busy: boolean }) {
  // `busy || undefined` leaves `aria-busy` out altogether when idle.
  return (
    <button
      type="button"
      className={styles.walletButton}
      aria-label={walletButtonLabel}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onPress}
    >
      {busy ? (
        <IonSpinner name="circular" aria-hidden="true" className={styles.walletIcon} />
      ) : (
        <IonIcon icon={wallet} aria-hidden="true" className={styles.walletIcon} />
      )}
      <span className={styles.walletText}>
        <span className={styles.walletLineSmall}>Zu Google Wallet</span>{' '}
        <span className={styles.walletLine}>hinzufügen</span>
      </span>
    </button>
  );
}
