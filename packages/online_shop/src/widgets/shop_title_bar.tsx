import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { ShopColors } from './shop_colors';
import styles from './shop_title_bar.module.css';

export interface ShopTitleBarProps {
  readonly title: string;
  /** Shows the back arrow ("Zurück"). */
  readonly onBack?: (() => void) | undefined;
  /** A white text button at the end of the bar. */
  readonly action?: { readonly text: string; readonly onPressed: () => void } | undefined;
}

/** The green bar of a pushed shop page: back arrow, the title centred, an optional text button. */
export function ShopTitleBar({ title, onBack, action }: ShopTitleBarProps) {
  return (
    <header className={styles.bar} style={{ background: ShopColors.green.toCss() }}>
      <span className={styles.side}>
        {onBack !== undefined && (
          <button type="button" aria-label="Zurück" className={styles.iconButton} onClick={onBack}>
            <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
          </button>
        )}
      </span>
      <h1 className={styles.title}>{title}</h1>
      <span className={`${styles.side} ${styles.end}`}>
        {action !== undefined && (
          <button type="button" className={styles.textButton} onClick={action.onPressed}>
            {action.text}
          </button>
        )}
      </span>
    </header>
  );
}
