import type { ReactNode } from 'react';
import { PrimaryButton } from './buttons';
import styles from './screen_states.module.css';

export const retryText = 'Erneut versuchen';

/** Nothing to show: the screen's own sentence, and what the shopper can do about it. */
export function EmptyView({ text, title, children }: { text: string; title?: string; children?: ReactNode }) {
  return (
    <section className={styles.panel} aria-label={title ?? text}>
      {title !== undefined && <h2 className={styles.title}>{title}</h2>}
      <p className={styles.text}>{text}</p>
      {children}
    </section>
  );
}

/** Loading failed: the message and a way to try again. */
export function ErrorView({
  message,
  onRetry,
  retryLabel = retryText,
  title = 'Hoppla!',
}: {
  message: string;
  onRetry?: (() => void) | undefined;
  retryLabel?: string;
  title?: string;
}) {
  return (
    <section className={styles.panel} role="alert" aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.text}>{message}</p>
      {onRetry !== undefined && <PrimaryButton text={retryLabel} onPressed={onRetry} />}
    </section>
  );
}

/** Above content that came from the stored copy because the phone is offline. */
export function OfflineBar({ text = 'Du bist offline. Angezeigt wird der zuletzt geladene Stand.' }: { text?: string }) {
  return (
    <div className={styles.offline} role="status">
      {text}
    </div>
  );
}
