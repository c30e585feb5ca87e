import type { AcountType, EntryGroup } from 'rurireri_shared';

/** What the customer-data page is opened with. */
export interface CustomerDataMenuePageProps {
  /** The form to show; made fresh by one of the tables for each opening. */
  readonly entryGroup: EntryGroup;
  /** Fill the form from the shopper's other account (a new account is created from it). */
  readonly transformed: boolean;
  readonly acountType: AcountType;
}

/** What the page answers when a new online-shop account was created: its e-mail address and password. */
export interface NewShopAccount {
  readonly email: string;
  readonly password: string;
}
