import type { ReactNode } from 'react';
import { BusyText, LoadingScreenForegroundType, TitleBar, WaitingOverlay } from 'ui_shared';
import forms from '../common/account_forms.module.css';
import styles from './customer.module.css';

/** The frame of the four deletion pages: "Konto löschen" above centred texts, the waiting animation over them. */
export function DeletionLayout({
  onBack,
  loading = false,
  children,
}: {
  onBack: () => void;
  loading?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={forms.page}>
      <TitleBar title="Konto löschen" onBack={onBack} />
      <main className={`${forms.scroll} ${styles.deletion}`} aria-busy={loading}>
        {children}
      </main>
      {loading && <WaitingOverlay label="Konto wird gelöscht" foreground={LoadingScreenForegroundType.white} />}
    </div>
  );
}

/** The red button of the deletion pages; while its request awaits the answer it takes no taps. */
export function DeleteButton({ text, onPressed, busy = false }: { text: string; onPressed: () => void; busy?: boolean }) {
  return (
    <button type="button" className={styles.deleteButton} onClick={onPressed} disabled={busy} aria-busy={busy || undefined}>
      <BusyText text={text} busy={busy} />
    </button>
  );
}
