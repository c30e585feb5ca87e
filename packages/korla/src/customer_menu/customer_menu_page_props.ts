import type { CustomerInterface, LoyaltyStatus } from 'rurireri_shared';

/** What the main page last knew of the shopper, handed to the account menu each time it opens. */
export interface CustomerMenuPageProps {
  readonly customer: CustomerInterface | undefined;
  readonly loyaltyStatus: LoyaltyStatus | undefined;
}
