import type { ReactNode } from 'react';
import { Navigator, isFirstRoute } from 'ui_shared';
import type { NavigatorKey } from './shop_page_state';

/**
 * One tab's own navigator around its root page: pages opened inside the tab are pushed here, so the
 * shop's bar stays visible and the tab keeps its pages while another tab is shown.
 */
export function NavigatorPage({
  root,
  navigatorKey,
  active,
}: {
  root: ReactNode;
  navigatorKey: NavigatorKey;
  active: boolean;
}) {
  return (
    <Navigator
      initialPage={root}
      active={active}
      onCreated={(navigator) =>
        navigatorKey.attach({
          canPop: () => navigator.canPop(),
          pop: () => navigator.pop(),
          popToRoot: () => navigator.popUntil(isFirstRoute),
        })
      }
    />
  );
}
