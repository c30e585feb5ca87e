import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import type { AccountRow } from './account_type';
import styles from './account_management.module.css';

const statusLine = { primary: 'Angemeldet', linked: 'Verknüpft', notLinked: 'Nicht verknüpft' } as const;

/** One account: its name, whether it is signed in or linked, and what can be done with it. */
export function AccountRowView({
  row,
  onLink,
  onUnlink,
  unlinking = false,
}: {
  row: AccountRow;
  onLink: () => void;
  onUnlink: () => void;
  /** The unlink awaits its answer: its button takes no taps. */
  unlinking?: boolean;
}) {
  return (
    <section className={styles.row} aria-label={row.title}>
      <div className={styles.rowText}>
        <h2 className={styles.rowTitle}>{row.title}</h2>
        <p className={styles.rowStatus}>{statusLine[row.kind]}</p>
      </div>
      {row.kind === 'primary' && (
        <span className={styles.primaryMark}>
          <IonIcon icon={star} className={styles.star} aria-hidden="true" />
          Hauptkonto
        </span>
      )}
      {row.kind === 'linked' && (
        <button type="button" className={styles.unlinkButton} onClick={onUnlink} disabled={unlinking} aria-busy={unlinking || undefined}>
          <span className={styles.rowButtonLine}>Verknüpfung</span> <span className={styles.rowButtonLine}>aufheben</span>
        </button>
      )}
      {row.kind === 'notLinked' && (
        <button type="button" className={styles.linkButton} onClick={onLink}>
          <span className={styles.rowButtonLine}>Account</span> <span className={styles.rowButtonLine}>verknüpfen</span>
        </button>
      )}
    </section>
  );
}
