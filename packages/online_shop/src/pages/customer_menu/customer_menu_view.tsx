import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { MenuInkwell, useTextScale } from 'ui_shared';
import { ShopColors } from '../../widgets/shop_colors';
import type { MenuElement } from './customer_menu_elements';
import type { CustomerMenuView as MenuView } from './customer_menu_page_state';
import styles from './customer_menu.module.css';

export interface CustomerMenuViewProps {
  readonly view: MenuView;
  /** The brand's display name; the title reads it followed by " Konto". */
  readonly displayName: string;
  readonly onBack: () => void;
}

/** The customer menu's page: the green bar with the brand's account title over the framed entry blocks. */
export function CustomerMenuView({ view, displayName, onBack }: CustomerMenuViewProps) {
  const scale = useTextScale();
  return (
    <div className={styles.page}>
      <div className={styles.scroller}>
        <header
          className={styles.bar}
          style={{ background: ShopColors.green.toCss(), minHeight: 115 * scale }}
        >
          <button type="button" aria-label="Zurück" className={styles.back} onClick={onBack}>
            <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
          </button>
          <h1 className={styles.title}>{`${displayName} Konto`}</h1>
        </header>
        <main className={styles.list}>
          {view.elements.map((element, index) => (
            <Element key={index} element={element} scale={scale} />
          ))}
        </main>
      </div>
    </div>
  );
}

function Element({ element, scale }: { element: MenuElement; scale: number }) {
  switch (element.kind) {
    case 'header':
      return (
        <h2 className={styles.header} style={{ minHeight: 20 * scale }}>
          {element.text}
        </h2>
      );
    case 'gap':
      return <div aria-hidden="true" style={{ height: element.height }} />;
    case 'entry':
      return (
        <div className={[styles.entry, styles[element.position]].filter(Boolean).join(' ')}>
          <MenuInkwell
            text={element.text}
            iconAsset={element.icon}
            enabled={element.enabled}
            onTap={element.onTap}
          />
        </div>
      );
  }
}
