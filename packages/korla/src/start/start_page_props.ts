import type { AuthenticationStatus, CustomerInterface, Openings } from 'rurireri_shared';
import type { StartPageNavigation } from './start_page_navigation';

/** What the main page gives its first tab; it rebuilds the page with new values, the page keeps its state. */
export interface StartPageProps {
  readonly navigationHelper: StartPageNavigation;
  readonly homeMarketName: string | undefined;
  readonly openings: Openings | undefined;
  readonly authenticationStatus: AuthenticationStatus;
  readonly customer: CustomerInterface | undefined;
}
