import type { CustomerInterface, LoyaltyStatus } from 'rurireri_shared';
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

/** The first page of the shop account's deletion, opened from the shop's customer menu. */
export function DeleteKorlaCustomerPage() {
  return <NotYetAvailable screen="DeleteKorlaCustomerPage" closable />;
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

