import { locator, useViewState } from 'foundation';
import { AppProperties, useBuildContext, useRoute } from 'ui_shared';
import { showRegisterPopUp } from '../../widgets/register_pop_up';
import type { CustomerMenuPageState, CustomerMenuScreen } from './customer_menu_page_state';
import { CustomerMenuView } from './customer_menu_view';

/**
 * Shows a customer menu state as the menu page: a subclass's page renders this with its own state, made
 * once for the page with the screen it works on.
 */
export function CustomerMenuPageHost({
  createState,
}: {
  createState: (screen: CustomerMenuScreen) => CustomerMenuPageState;
}) {
  const context = useBuildContext();
  const route = useRoute();
  const [state, view] = useViewState(() =>
    createState({
      get mounted() {
        return context.mounted && route.isActive;
      },
      push: (element) => context.navigator?.push(element) ?? Promise.resolve(undefined),
      showRegisterPopUp: (onRegister) => showRegisterPopUp(context, onRegister),
      close: (result) => route.pop(result),
    }),
  );
  const displayName = locator.isRegistered(AppProperties) ? locator.get(AppProperties).displayName : '';
  return (
    <CustomerMenuView
      view={view}
      displayName={displayName}
      onBack={() => route.pop()}
      onScroll={state.onScroll}
    />
  );
}
