/*
 * Shows the card number large in a modal dialog and lets the shopper shift it between two places.
 * The position lives in `MoveContentState`, whose view sets the layer's `data-position` and
 * decides which arrow can be pressed. The component itself looks after focus, the Escape key and
 * the choice between bars and plain digits.
 */
import { IonIcon } from '@ionic/react';
import { useViewState } from 'foundation';
import { arrowDown, arrowUp } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { isLandscape, useRoute, useScreenSize } from 'ui_shared';
import styles from './digitalcard.module.css';
import { ean13Code } from './ean13';
import { Ean13Barcode } from './ean13_barcode';
import { MoveContentState } from './move_content_state';
import type { PopUpBarcode } from './pop_up_barcode';

export interface MoveContentProps {
  readonly popUp: PopUpBarcode;
}

/**
 * The enlarged barcode's dialog: the barcode across the screen, and two arrows that move it between the
 * middle and the top. A tap beside it, the back button or Escape closes it.
 */
export function MoveContent({ popUp }: MoveContentProps) {
  // The state takes its first view from `popUp.position`, so the stored position has to be loaded
  // before this renders; `PopUpBarcode` waits for that before it shows the dialog.
  const [state, view] = useViewState(() => new MoveContentState(popUp));
  const route = useRoute();
  const screen = useScreenSize();
  const dialog = useRef<HTMLDivElement>(null);
  // Undefined for a number that is no valid EAN-13; the digits are then shown as text in the same
  // box.
  const code = ean13Code(popUp.text);

  // focus into the dialog, and back to where it was when it closes
  useEffect(() => {
    // Has to be read before the dialog takes the focus, otherwise it would be the dialog. On
    // closing, an element that has left the page meanwhile is passed over.
    const before = document.activeElement;
    dialog.current?.focus();
    return () => {
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, []);
  // Escape closes it, as the back button does
  const pop = route.pop;
  // Listens on the document, so the key works wherever the focus is. The cleanup removes the old
  // listener when `pop` changes, so one key press does not pop twice.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') pop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pop]);
  // Landscape takes a smaller share of the longer side: 390 wide upright gives 331.5, 844 wide
  // gives 506.4.
  const width = screen.width * (isLandscape(screen) ? 0.6 : 0.85);
  return (
    <div className={styles.popUpLayer} data-position={view.position}>
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-label="Vergrößerter Barcode"
        tabIndex={-1}
        className={styles.popUpColumn}
      >
        <div className={styles.popUpBarcode} style={{ width, height: screen.height * 0.33 }}>
          {code !== undefined ? (
            <Ean13Barcode code={code} fontSize={20} />
          ) : (
            <span className={styles.popUpDigits} aria-hidden="true">
              {popUp.text}
            </span>
          )}
          <span className={styles.visuallyHidden}>Kartennummer {popUp.text}</span>
        </div>
        <div className={styles.popUpButtons}>
          <MoveButton label="Nach oben schieben" icon={arrowUp} enabled={view.upEnabled} onPress={() => state.moveUp()} />
          <MoveButton
            label="Nach unten schieben"
            icon={arrowDown}
            enabled={view.downEnabled}
            onPress={() => state.moveDown()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The icon is hidden from screen readers, so the label is the button's only name; it doubles as
 * the tooltip.
 */
function MoveButton(props: { label: string; icon: string; enabled: boolean; onPress: () => void }) {
  return (
    <div className={styles.popUpButtonCard}>
      <button
        type="button"
        className={styles.popUpButton}
        aria-label={props.label}
        title={props.label}
        disabled={!props.enabled}
        onClick={props.onPress}
      >
        <IonIcon icon={props.icon} aria-hidden="true" />
      </button>
    </div>
  );
}
