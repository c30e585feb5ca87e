import { IonIcon, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './favorite_row.module.css';

export interface SwipeRowProps {
  readonly children: ReactNode;
  /** The delete area's name for screen readers. */
  readonly deleteLabel: string;
  /** A completed right-to-left swipe (or a tap on the revealed area): slide out, or back into place. */
  readonly onSwiped: () => 'out' | 'back';
  /** The bin's size. */
  readonly iconSize?: number;
  /** Where the host decides whether the row is folded away (its item is being removed); else the swipe does. */
  readonly gone?: boolean | undefined;
}

/**
 * A row that is swiped from right to left only, over a red area with a white bin. Sliding out folds the
 * row's space away; sliding back leaves it as it was.
 */
export function SwipeRow({ children, deleteLabel, onSwiped, iconSize = 40, gone: hostGone }: SwipeRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const options = useRef<HTMLIonItemOptionsElement>(null);
  const [swipedOut, setSwipedOut] = useState(false);
  const gone = hostGone ?? swipedOut;
  const swiped = () => {
    if (onSwiped() === 'out') setSwipedOut(true);
    else void sliding.current?.close();
  };
  // a row shown again stands closed
  useEffect(() => {
    if (!gone) void sliding.current?.close();
  }, [gone]);
  // the element's own event: the wrapper's prop does not reach it everywhere
  useEffect(() => {
    const element = options.current;
    if (element === null) return undefined;
    element.addEventListener('ionSwipe', swiped);
    return () => element.removeEventListener('ionSwipe', swiped);
  });
  return (
    <IonItemSliding ref={sliding} className={`${styles.sliding} ${gone ? styles.gone : ''}`} data-gone={gone ? 'true' : 'false'}>
      <IonItem lines="none" className={styles.item}>
        {children}
      </IonItem>
      <IonItemOptions ref={options} side="end">
        <IonItemOption color="danger" expandable className={styles.deleteArea} onClick={swiped} aria-label={deleteLabel}>
          <IonIcon icon={trash} aria-hidden="true" style={{ fontSize: iconSize, color: '#fff' }} />
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
