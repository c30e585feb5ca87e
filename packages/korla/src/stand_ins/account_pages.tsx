import type { CustomerInterface, LoyaltyStatus } from 'rurireri_shared';
import { NotYetAvailable } from './not_yet_available';

// The account screens the shell opens, until the account issues build them.

export function AccountManagementPage() {
  return <NotYetAvailable screen="AccountManagementPage" closable />;
}

export function RegisterPage({ sourceCardNumber }: { sourceCardNumber?: string | undefined }) {
  return (
    <div data-source-card-number={sourceCardNumber} style={{ display: 'contents' }}>
      <NotYetAvailable screen="RegisterPage" closable />
    </div>
  );
}

/** `fromStartSlider`: opened by the first-start slider (answers true after a sign-in). */
export function LoginPage({ fromStartSlider }: { fromStartSlider: boolean }) {
  return (
    <div data-from-start-slider={String(fromStartSlider)} style={{ display: 'contents' }}>
      <NotYetAvailable screen="LoginPage" closable />
    </div>
  );
}

export function ActivatePage({ token }: { token: string }) {
  return (
    <div data-token-length={token.length} style={{ display: 'contents' }}>
      <NotYetAvailable screen="ActivatePage" closable />
    </div>
  );
}

export function RecoveryPasswordPage({ token }: { token: string }) {
  return (
    <div data-token-length={token.length} style={{ display: 'contents' }}>
      <NotYetAvailable screen="RecoveryPasswordPage" closable />
    </div>
  );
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

/** Which account a customer-data form edits or creates. */
export enum AcountType {
  rurireri = 'rurireri',
  korla = 'korla',
}

/** A customer-data form definition: its title and the keys of its entries. */
export interface EntryGroup {
  readonly title: string;
  readonly keys: readonly string[];
}

export interface CustomerDataMenuePageProps {
  readonly entryGroup: EntryGroup;
  readonly transformed: boolean;
  readonly acountType: AcountType;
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

/** The loyalty personal-data table; each call gives fresh entries. */
export const createPersonalFormData = (): EntryGroup => ({
  title: 'Persönliche Daten',
  keys: [
    'cardnumber',
    'salutation',
    'title',
    'firstName',
    'name',
    'dateOfBirth',
    'street',
    'streetNumber',
    'addressAdditional1',
    'addressAdditional2',
    'postal',
    'city',
    'country',
    'email',
    'phone',
  ],
});
