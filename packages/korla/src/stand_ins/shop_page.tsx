import { useRoute, type BuildContext } from 'ui_shared';
import { NotYetAvailable } from './not_yet_available';

/**
 * The online shop's home behind the route "/onlineShop", until the shop issues build it. It reads the
 * route's arguments ("targetSite", "targetSiteId", …, or a push message's payload); `onRegister` is called
 * when the shopper picks something that needs an account.
 */
export function ShopPage(_props: { flag: boolean; onRegister: (context: BuildContext) => void }) {
  const { settings } = useRoute();
  const args = settings.arguments;
  const target =
    typeof args === 'object' && args !== null && 'targetSite' in args ? String(args.targetSite) : '';
  return (
    <div data-target-site={target} style={{ display: 'contents' }}>
      <NotYetAvailable screen="ShopPage" closable />
    </div>
  );
}
