import { IonSpinner } from '@ionic/react';
import { add, arrowUndo, checkmarkDone, create, remove } from 'ionicons/icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { FixedColors, PictureBox, SmallButton, palette } from 'ui_shared';
import type { EntryRowState } from './entry_row_state';
import { MaskIcon } from './mask_icon';
import styles from './shopping_list_screens.module.css';
import { SwipeRow } from './swipe_row';

/** The small ring of a control whose request waits for its answer. */
export function BusyRing({ size }: { size: number }) {
  return <IonSpinner name="circular" aria-hidden="true" className={styles.busyRing} style={{ width: size, height: size }} />;
}

/**
 * An icon button of a row, without a frame: 35 × 35, or the size its class gives. While its request waits for
 * the answer it takes no taps and shows the ring in place of its icon.
 */
export function RowIconButton({
  label,
  busy = false,
  onPressed,
  className,
  children,
}: {
  label: string;
  busy?: boolean;
  onPressed: () => void;
  className?: string | undefined;
  children: ReactNode;
}) {
  return (
    <button type="button" className={`${styles.rowIconButton} ${className ?? styles.rowIconSize}`} aria-label={label} aria-busy={busy || undefined} disabled={busy} onClick={onPressed}>
      {busy ? <BusyRing size={24} /> : children}
    </button>
  );
}

/** The done or undo button of a row. */
export function DoneButton({ state, done, busy }: { state: EntryRowState; done: boolean; busy: boolean }) {
  return done ? (
    <RowIconButton label="als Offen markieren" busy={busy} onPressed={() => state.unset()}>
      <MaskIcon icon={arrowUndo} size={30} color="#263845" />
    </RowIconButton>
  ) : (
    <RowIconButton label="als Erledigt markieren" busy={busy} onPressed={() => state.markAsDone()}>
      <MaskIcon icon={checkmarkDone} size={30} color="#263845" />
    </RowIconButton>
  );
}

/** The quantity, bold; a tap asks for a new one. */
export function QuantityButton({ state, quantity }: { state: EntryRowState; quantity: number }) {
  return (
    <button type="button" className={styles.quantity} aria-label={`Menge ${quantity}`} onClick={() => void state.editQuantity()}>
      {quantity}
    </button>
  );
}

/** Swiped towards the start an open entry is ticked off; a done one swipes back towards the end. */
export function EntrySwipe({ state, done, children }: { state: EntryRowState; done: boolean; children: ReactNode }) {
  return done ? (
    <SwipeRow direction="startToEnd" band={FixedColors.errorRed.toCss()} icon={arrowUndo} onSwiped={(direction) => state.onSwiped(direction)}>
      {children}
    </SwipeRow>
  ) : (
    <SwipeRow direction="endToStart" band={FixedColors.green.toCss()} icon={checkmarkDone} onSwiped={(direction) => state.onSwiped(direction)}>
      {children}
    </SwipeRow>
  );
}

/** The picture every list row shows for an entry whose picture is missing or cannot be loaded. */
export const noPhotoPicture = 'assets/images/no_photo.png';

/**
 * An entry's picture, 100 × 50 and scaled down to fit: the placeholder in the same box when it cannot be loaded;
 * without an address the placeholder, or nothing where the row says so.
 */
export function EntryPicture({ imageUrl, placeholderWhenNone }: { imageUrl: string | undefined; placeholderWhenNone: boolean }) {
  return <PictureBox src={imageUrl} fallback={noPhotoPicture} none={placeholderWhenNone ? noPhotoPicture : null} width={100} height={50} />;
}

/** A row of the compact list in self-scanning: no shop, the placeholder picture where the entry has none. */
export function ShoppingListItemView({ state }: { state: EntryRowState }) {
  const { entry, quantity, doneBusy, editBusy } = useSyncExternalStore(state.subscribe, state.getView);
  const iconColor = palette().at(35);
  // the steps' waiting change belongs to this entry
  const step = { size: 30, bordered: true, enabled: true, big: false, iconColor, itemKey: String(entry.id) } as const;
  return (
    <EntrySwipe state={state} done={entry.done}>
      <article className={entry.done ? `${styles.compactRow} ${styles.rowDone}` : styles.compactRow} aria-label={entry.name ?? ''}>
        <div className={styles.compactPicture}>
          <EntryPicture imageUrl={entry.imageUrl} placeholderWhenNone />
        </div>
        <div className={styles.compactColumn}>
          <div className={styles.compactName}>
            <span>{entry.name}</span>
            <DoneButton state={state} done={entry.done} busy={doneBusy} />
          </div>
          <div className={styles.compactSteps}>
            <SmallButton {...step} icon={remove} semanticsLabel="Anzahl um eins reduzieren" onPressed={() => state.decrease()} onPressedDelayed={() => state.sendQuantity()} />
            <QuantityButton state={state} quantity={quantity} />
            <SmallButton {...step} icon={add} semanticsLabel="Anzahl um eins erhöhen" onPressed={() => state.increase()} onPressedDelayed={() => state.sendQuantity()} />
            {entry.selfCreated ? (
              <RowIconButton label="Eintrag bearbeiten" busy={editBusy} onPressed={() => void state.edit()}>
                <MaskIcon icon={create} size={30} color={iconColor.toCss()} />
              </RowIconButton>
            ) : (
              <span aria-hidden="true" />
            )}
            <span aria-hidden="true" />
          </div>
        </div>
      </article>
    </EntrySwipe>
  );
}
