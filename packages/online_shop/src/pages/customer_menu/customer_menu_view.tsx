import { IonIcon } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { arrowBack } from 'ionicons/icons';
import { MenuInkwell, useTextScale } from 'ui_shared';
import { ShopColors } from '../../widgets/shop_colors';
import type { MenuElement } from './customer_menu_elements';
import { usePullPastTop } from '../../widgets/sliver_bar';
import { menuBarExpanded, menuBarToolbar, type CustomerMenuView as MenuView } from './customer_menu_page_state';
import styles from './customer_menu.module.css';

export interface CustomerMenuViewProps {
  readonly view: MenuView;
  /** The brand's display name; the title reads it followed by " Konto". */
  readonly displayName: string;
  readonly onBack: () => void;
  /** The list's scroll offset; negative while pulled past its top. */
  readonly onScroll: (offset: number, scale: number) => void;
}

/**
 * The customer menu's page: the green app bar with the brand's account title, collapsing to its toolbar
 * over the framed entry blocks as they scroll, back out on a scroll up and stretched by a pull past the top.
 */
export function CustomerMenuView({ view, displayName, onBack, onScroll }: CustomerMenuViewProps) {
  const scale = useTextScale();
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullPastTop(scroller);
  // a pull stretches the bar; letting go puts it back to where the list is
  useEffect(() => {
    onScroll(pull > 0 ? -pull : (scroller.current?.scrollTop ?? 0), scale);
  }, [pull, scale, onScroll]);
  const expanded = menuBarExpanded * scale;
  const toolbar = menuBarToolbar * scale;
  const height = view.barHeight ?? expanded;
  // the title moves from the bar's start to beside the back button as the bar collapses
  const expansion = Math.min(1, Math.max(0, (height - toolbar) / (expanded - toolbar)));
  return (
    <div className={styles.page}>
      <header
        className={styles.bar}
        style={{ background: ShopColors.green.toCss(), height: `calc(${height}px + env(safe-area-inset-top))` }}
      >
        <button
          type="button"
          aria-label="Zurück"
          className={styles.back}
          style={{ height: toolbar }}
          onClick={onBack}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
        </button>
        <h1 className={styles.title} style={{ minHeight: toolbar, paddingInlineStart: 56 - 40 * expansion }}>
          {`${displayName} Konto`}
        </h1>
      </header>
      <div
        ref={scroller}
        className={styles.scroller}
        onScroll={(event) => onScroll(event.currentTarget.scrollTop, scale)}
      >
        <div aria-hidden="true" style={{ height: `calc(${expanded}px + env(safe-area-inset-top))` }} />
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
