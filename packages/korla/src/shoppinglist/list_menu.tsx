/*
 * Renders a menu button and, while it is open, a backdrop with a list of rows in ARIA menu roles.
 * Whether the menu is open is kept here; the rows, and which of them are waiting, come from the
 * caller, who learns of a choice through `onSelected`. Focus moves to the first row on opening.
 */
import { IonIcon } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import { BusyRing } from 'rurireri_shared';
import { TintedImage, palette } from 'ui_shared';
import type { ListMenuAction, ListMenuRow } from './shopping_list_menu';
import styles from './shopping_list.module.css';

/**
 * The app bar's menu button and the rows it opens; a row closes the menu and runs its action. A row whose
 * request waits for its answer takes no taps and shows a ring.
 */
export function ListMenu({
  rows,
  busy,
  onSelected,
}: {
  rows: readonly ListMenuRow[];
  busy: readonly ListMenuAction[];
  onSelected: (action: ListMenuAction) => void;
}) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const first = useRef<HTMLButtonElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  // Runs after the render that adds the rows; in the click handler the first row would not exist
  // yet.
  useEffect(() => {
    if (open) first.current?.focus();
  }, [open]);
  // For Escape and the backdrop: the focused row vanishes with the menu, so focus goes back to the
  // button. Choosing a row closes the menu without this step.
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
              // Key events bubble up from the focused row, so one handler on the list serves all
              // rows.
              if (event.key === 'Escape') close();
            }}
          >
            {rows.map((row, index) => {
              const waiting = busy.includes(row.value);
              return (
                <li key={row.value} role="none">
                  <button
                    ref={index === 0 ? first : undefined}
                    type="button"
                    role="menuitem"
                    className={styles.menuRow}
                    aria-disabled={waiting || undefined}
                    aria-busy={waiting || undefined}
                    onClick={() => {
                      // `aria-disabled` only announces the state and the button still receives
                      // clicks, so the tap is stopped here. The menu stays open.
                      if (waiting) return;
                      setOpen(false);
                      onSelected(row.value);
                    }}
                  >
                    <TintedImage asset={row.icon} color={palette().iconDefault} height={23} width={23} />
                    <span>{row.label}</span>
                    {waiting && <BusyRing size={18} />}
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </>
  );
}
