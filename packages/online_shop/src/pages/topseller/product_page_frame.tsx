import { IonIcon } from '@ionic/react';
import { arrowBack, cart } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { palette, useRoute } from 'ui_shared';
import { ShopColors } from '../../widgets/shop_colors';
import styles from './topseller.module.css';

/** The green bar with its title at the left over the grey body of the top sellers and the alternatives. */
export function ProductPageFrame({ title, children }: { title: string; children: ReactNode }) {
  const route = useRoute();
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: ShopColors.green.toCss() }}>
        <button type="button" aria-label="Zurück" className={styles.back} onClick={() => route.pop()}>
          <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
        </button>
        <h1>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** Both pages' view of no products. */
export function NoProductsView() {
  return (
    <div className={styles.empty}>
      <IonIcon icon={cart} style={{ fontSize: 60, color: palette().primary.toCss() }} aria-hidden="true" />
      <h2>Keine Produkte vorhanden</h2>
    </div>
  );
}
