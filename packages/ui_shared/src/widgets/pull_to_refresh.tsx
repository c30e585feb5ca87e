import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { Color } from '../color';
import { palette } from './palette';

/**
 * Pull to refresh at the top of an `IonContent`: the gesture calls `onRefresh` and ends at once; what
 * it loads arrives as the screen's own states.
 */
export function PullToRefresh({ onRefresh, color }: { onRefresh: () => void; color?: Color }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  // the element's own event: the wrapper's prop does not reach it everywhere
  useEffect(() => {
    const element = refresher.current;
    if (element === null) return;
    const listener = (event: Event) => {
      latest.current();
      void (event as CustomEvent<{ complete: () => unknown }>).detail.complete();
    };
    element.addEventListener('ionRefresh', listener);
    return () => element.removeEventListener('ionRefresh', listener);
  }, []);
  return (
    <IonRefresher ref={refresher} slot="fixed" style={{ color: (color ?? palette().primary).toCss() }}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
