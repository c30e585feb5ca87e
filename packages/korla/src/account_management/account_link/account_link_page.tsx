/*
 * Connects the link page to the app: it takes three blocs from the provider tree, builds the page
 * state with its services and renders the view that state publishes. Presses go into the state
 * object, which answers with a new view; its linked flag decides whether the form or the success
 * content shows. Services passed as a prop win over the defaults.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator, useBloc, useViewState } from 'foundation';
import { CustomerBloc as ShopCustomerBloc, CustomerRepository } from 'online_shop';
import { AuthenticationBloc, Repository } from 'rurireri_shared';
import type { CSSProperties } from 'react';
import { palette, useBuildContext } from 'ui_shared';
import { usePageScreen } from 'ui_shared';
import { LocalNotificationService } from '../../push/local_notification_service';
import { AccountManagementBloc } from '../account_management_bloc';
import styles from '../account_management.module.css';
import { AccountLinkBloc } from './account_link_bloc';
import { AccountLinkForm, AccountLinkSuccess } from './account_link_form';
import { AccountLinkPageState, type AccountLinkPageServices } from './account_link_page_state';
import type { AccountLinkPageProps } from './page_type';

/** Links the other account to the signed-in one, with its sign-in data or a new account. */
export function AccountLinkPage({
  pageType,
  services,
}: AccountLinkPageProps & { services?: Partial<AccountLinkPageServices> }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const accountManagementBloc = useBloc(AccountManagementBloc);
  const shopCustomerBloc = useBloc(ShopCustomerBloc);
  const context = useBuildContext();
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () =>
      new AccountLinkPageState(pageType, {
        // Called by the page state, so neither the link bloc nor its repository lookup happens
        // when a passed service replaces this factory.
        createBloc: () => new AccountLinkBloc(authenticationBloc, locator.get(Repository)),
        accountManagementBloc,
        shopCustomerBloc,
        repository: services?.repository ?? locator.get(Repository),
        customerRepository: services?.customerRepository ?? locator.get(CustomerRepository),
        // Binds the build context here, so the page state can restart push without knowing it.
        restartPush: () => LocalNotificationService.instance.restart(context, false),
        analytics: AnalyticsShared.instance,
        screen,
        ...services,
      }),
  );
  const colors = palette();
  // Custom properties are inherited, so whichever content is shown can read both colours. The cast
  // is needed because CSSProperties does not know these names.
  const pageColors = { '--am-primary': colors.primary.toCss(), '--am-button': colors.buttonPrimary.toCss() } as CSSProperties;
  return (
    <div className={styles.page} style={pageColors}>
      {view.linked ? <AccountLinkSuccess state={state} /> : <AccountLinkForm state={state} view={view} />}
    </div>
  );
}
