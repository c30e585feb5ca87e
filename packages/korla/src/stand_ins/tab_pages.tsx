import type { LoyaltyStatus } from 'rurireri_shared';
import { NotYetAvailable } from './not_yet_available';

// The main page's list tab and the card page, until the card and list issues build them.

export function ShoppingListPage() {
  return <NotYetAvailable screen="ShoppingListPage" />;
}

/** The card artworks by level; the text form is "DigitalCardType." and the member's name. */
export enum DigitalCardType {
  basic = 'basic',
  bronze = 'bronze',
  silver = 'silver',
  gold = 'gold',
}

export interface DigitalCardPageProps {
  readonly firstname: string | undefined;
  readonly lastname: string | undefined;
  /** Absent: the shopper has no active card. */
  readonly cardnumber: string | undefined;
  readonly isStaffCard: boolean;
  readonly loyaltyStatus: LoyaltyStatus;
  readonly levelName: string | undefined;
  readonly levelNameNextLevel: string | undefined;
  readonly loyaltyBonSum: string | undefined;
  /** The loyalty user token the wallet button passes on. */
  readonly walletToken: string;
  readonly loyaltyBonSumNextLevelPercentage: number | undefined;
  readonly loyaltyFrequencyNextLevelPercentage: number | undefined;
  readonly loyaltyFrequency: number | undefined;
  readonly cardType: DigitalCardType;
  readonly flag: boolean;
}

export function DigitalCardPage(props: DigitalCardPageProps) {
  return (
    <div data-card-type={props.cardType} style={{ display: 'contents' }}>
      <NotYetAvailable screen="DigitalCardPage" />
    </div>
  );
}
