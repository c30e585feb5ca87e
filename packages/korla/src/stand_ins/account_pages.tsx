import type { CustomerInterface, LoyaltyStatus } from 'rurireri_shared';
import { NotYetAvailable } from './not_yet_available';

// The account screens the shell opens, until the account issues build them.

export function AccountManagementPage() {
  return <NotYetAvailable screen="AccountManagementPage" closable />;
}

/** The application's account menu (`korla::CustomerMenuPage`). */
export function CustomerMenuPage(_props: {
  customer: CustomerInterface | undefined;
  loyaltyStatus: LoyaltyStatus | undefined;
}) {
  return <NotYetAvailable screen="CustomerMenuPage" closable />;
}
