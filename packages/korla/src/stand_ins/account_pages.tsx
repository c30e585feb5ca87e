import type { CustomerInterface, LoyaltyStatus } from 'rurireri_shared';
import type { CustomerDataMenuePageProps } from './customer_data_menue_page_props';
import { NotYetAvailable } from './not_yet_available';

// The account screens the shell opens, until the account issues build them.

/** The status overview ("logbuch"): built from the customer and the loyalty status. */
export function CustomerOverviewPage(_props: {
  customer: CustomerInterface;
  loyaltyStatus: LoyaltyStatus;
  flag: boolean;
}) {
  return <NotYetAvailable screen="CustomerOverviewPage" closable />;
}

export function CustomerDataMenuePage(props: CustomerDataMenuePageProps) {
  return (
    <div
      data-transformed={String(props.transformed)}
      data-acount-type={props.acountType}
      style={{ display: 'contents' }}
    >
      <NotYetAvailable screen="CustomerDataMenuePage" />
    </div>
  );
}

export function ChangeEmailPage() {
  return <NotYetAvailable screen="ChangeEmailPage" closable />;
}

export function ChangePasswordPage() {
  return <NotYetAvailable screen="ChangePasswordPage" closable />;
}

/** The first of the two pages that delete the LUMO CARD account. */
export function DeleteCustomerPage() {
  return <NotYetAvailable screen="DeleteCustomerPage" closable />;
}

/** The in-app payment set-up ("In App Payment Konfiguration"). */
export function InappPaymentPage() {
  return <NotYetAvailable screen="InappPaymentPage" closable />;
}

export function FamilyClubPage() {
  return <NotYetAvailable screen="FamilyClubPage" closable />;
}
