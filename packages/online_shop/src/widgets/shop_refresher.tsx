import { PullToRefresh } from 'ui_shared';
import { ShopColors } from './shop_colors';

/**
 * Pull to refresh on a shop list: the gesture's own indicator ends at once, the page's loading animation
 * shows the reload. Goes inside an `IonContent`.
 */
export function ShopRefresher({ onRefresh }: { onRefresh: () => void }) {
  return <PullToRefresh onRefresh={onRefresh} color={ShopColors.green} />;
}
