import { add, arrowUndo, checkmarkDone, create, remove } from 'ionicons/icons';
import { useSyncExternalStore, type ReactNode } from 'react';
import { FixedColors, SmallButton, SmallImageButton, palette } from 'ui_shared';
import type { EntryRowState } from './entry_row_state';
import { MaskIcon } from './mask_icon';
import { RowPicture } from './row_picture';
import styles from './shopping_list_screens.module.css';
import { SwipeRow } from './swipe_row';

/** The done or undo button of a row. */
export function DoneButton({ state, done }: { state: EntryRowState; done: boolean }) {
  return done ? (
    <SmallImageButton semanticsLabel="als Offen markieren" onPressed={() => state.unset()} image={<MaskIcon icon={arrowUndo} size={30} color="#263845" />} />
  ) : (
    <SmallImageButton semanticsLabel="als Erledigt markieren" onPressed={() => state.markAsDone()} image={<MaskIcon icon={checkmarkDone} size={30} color="#263845" />} />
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

/** A row of the compact list in self-scanning: no shop, the placeholder picture where the entry has none. */
export function ShoppingListItemView({ state }: { state: EntryRowState }) {
  const { entry, quantity } = useSyncExternalStore(state.subscribe, state.getView);
  const step = { size: 30, bordered: true, enabled: true, big: false, iconColor: palette().at(35) } as const;
  return (
    <EntrySwipe state={state} done={entry.done}>
      <article className={entry.done ? `${styles.compactRow} ${styles.rowDone}` : styles.compactRow} aria-label={entry.name ?? ''}>
        <div className={styles.compactPicture}>
          <RowPicture imageUrl={entry.imageUrl} placeholderWhenNone />
        </div>
        <div className={styles.compactColumn}>
          <div className={styles.compactName}>
            <span>{entry.name}</span>
            <DoneButton state={state} done={entry.done} />
          </div>
          <div className={styles.compactSteps}>
            <SmallButton {...step} icon={remove} semanticsLabel="Anzahl um eins reduzieren" onPressed={() => state.decrease()} onPressedDelayed={() => state.sendQuantity()} />
            <QuantityButton state={state} quantity={quantity} />
            <SmallButton {...step} icon={add} semanticsLabel="Anzahl um eins erhöhen" onPressed={() => state.increase()} onPressedDelayed={() => state.sendQuantity()} />
            {entry.selfCreated ? (
              <SmallButton {...step} bordered={false} icon={create} semanticsLabel="Eintrag bearbeiten" onPressed={() => void state.edit()} />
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
