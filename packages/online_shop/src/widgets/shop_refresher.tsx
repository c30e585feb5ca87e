import { IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { ShopColors } from './shop_colors';

/**
 * Pull to refresh on a shop list: the gesture's own indicator ends at once, the page's loading animation
 * shows the reload. Goes inside an `IonContent`.
 */
/** `onRefresh` should keep its identity (a page state's bound method), or the listener is re-attached. */
export function ShopRefresher({ onRefresh }: { onRefresh: () => void }) {
  const refresher = useRef<HTMLIonRefresherElement>(null);
  // the element's own event: the wrapper's prop does not reach it everywhere
  useEffect(() => {
    const element = refresher.current;
    if (element === null) return undefined;
    const refresh = (event: Event) => {
      onRefresh();
      void (event as CustomEvent<{ complete: () => unknown }>).detail.complete();
    };
    element.addEventListener('ionRefresh', refresh);
    return () => element.removeEventListener('ionRefresh', refresh);
  }, [onRefresh]);
  return (
    <IonRefresher ref={refresher} slot="fixed" style={{ color: ShopColors.green.toCss() }}>
      <IonRefresherContent />
    </IonRefresher>
  );
}
