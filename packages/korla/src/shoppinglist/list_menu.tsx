import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { TintedImage, palette } from 'ui_shared';
import type { ListMenuAction, ListMenuRow } from './shopping_list_menu';
import styles from './shopping_list.module.css';

/** The app bar's menu button and the rows it opens; a row closes the menu and runs its action. */
export function ListMenu({ rows, onSelected }: { rows: readonly ListMenuRow[]; onSelected: (action: ListMenuAction) => void }) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const first = useRef<HTMLButtonElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (open) first.current?.focus();
  }, [open]);
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  return (
    <>
      <button
        ref={button}
        type="button"
        className={styles.menuButton}
        aria-label="Menü"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
      >
        <IonIcon icon={menu} aria-hidden="true" />
      </button>
      {open && (
        <>
          <div className={styles.menuBackdrop} aria-hidden="true" onClick={close} />
          <ul
            id={menuId}
            role="menu"
            aria-label="Listenmenü"
            className={styles.menu}
            onKeyDown={(event) => {
              if (event.key === 'Escape') close();
            }}
          >
            {rows.map((row, index) => (
              <li key={row.value} role="none">
                <button
                  ref={index === 0 ? first : undefined}
                  type="button"
                  role="menuitem"
                  className={styles.menuRow}
                  onClick={() => {
                    setOpen(false);
                    onSelected(row.value);
                  }}
                >
                  <TintedImage asset={row.icon} color={palette().iconDefault} height={23} width={23} />
                  <span>{row.label}</span>
                </button>
              </li>
            ))}
          </ul>
        </>
      )}
    </>
  );
}
