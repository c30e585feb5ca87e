import type { CustomerInterface, LoyaltyStatus } from 'rurireri_shared';
import { NotYetAvailable } from './not_yet_available';

// The account screens the shell opens, until the account issues build them.

export function AccountManagementPage() {
  return <NotYetAvailable screen="AccountManagementPage" closable />;
}

/** The status overview ("logbuch"): built from the customer and the loyalty status. */
export function CustomerOverviewPage(_props: {
  customer: CustomerInterface;
  loyaltyStatus: LoyaltyStatus;
  flag: boolean;
}) {
  return <NotYetAvailable screen="CustomerOverviewPage" closable />;
}

/** The application's account menu (`korla::CustomerMenuPage`). */
export function CustomerMenuPage(_props: {
  customer: CustomerInterface | undefined;
  loyaltyStatus: LoyaltyStatus | undefined;
}) {
  return <NotYetAvailable screen="CustomerMenuPage" closable />;
}

/** The first page of the shop account's deletion, opened from the shop's customer menu. */
export function DeleteKorlaCustomerPage() {
  return <NotYetAvailable screen="DeleteKorlaCustomerPage" closable />;
}
