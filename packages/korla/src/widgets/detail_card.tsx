import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { BusyText, Vanishbar, VanishbarType, navigatorOf, palette, useBuildContext, type BuildContext } from 'ui_shared';
import styles from './detail_card.module.css';
import { LoadingLayer } from './loading_layer';

/** The classes of a detail page's content: title, texts, price row, list button. */
export const detailStyles = styles;

/** The info and error bars of the detail pages, four seconds each. */
export function showBar(context: BuildContext, message: string, type: VanishbarType): void {
  new Vanishbar({ message, duration: 4, type }).showVanishbar(context);
}

/** "auf die Einkaufsliste" of a detail page; while its article awaits the list's answer it takes no tap. */
export function ListEntryButtonView({ busy, fullWidth = false, onPress }: { busy: boolean; fullWidth?: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className={fullWidth ? `${styles.listButton} ${styles.fullWidth}` : styles.listButton}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={onPress}
    >
      <BusyText text="auf die Einkaufsliste" busy={busy} />
    </button>
  );
}

/**
 * A coupon's or offer's page in its carousel: a white card with scrolling content, the waiting animation
 * over it while the list reloads, and the close button at the top right, which closes the carousel.
 */
export function DetailCard({
  label,
  loading,
  radius,
  scale,
  children,
}: {
  label: string;
  loading: boolean;
  radius: number;
  scale: number;
  children: ReactNode;
}) {
  const context = useBuildContext();
  return (
    <article className={styles.card} aria-label={label} style={{ '--ks': scale, borderRadius: radius } as CSSProperties}>
      <div className={styles.scroll}>{children}</div>
      {loading && <LoadingLayer foreground="blue" />}
      <button
        type="button"
        className={styles.close}
        aria-label="Fenster schließen"
        title="Fenster schließen"
        onClick={() => navigatorOf(context)?.pop()}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ color: palette().iconDefault.toCss() }} />
      </button>
    </article>
  );
}


