import type { LoyaltyStatus } from 'rurireri_shared';

/** The card artworks by level; the text form is "DigitalCardType." and the member's name. */
export enum DigitalCardType {
  basic = 'basic',
  bronze = 'bronze',
  silver = 'silver',
  gold = 'gold',
}

export function digitalCardTypeText(type: DigitalCardType): string {
  return `DigitalCardType.${type}`;
}

/** What the main page builds the card tab from, anew at every loaded loyalty customer. */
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
  /** The loyalty user token the wallet button passes on; absent after a start without network. */
  readonly walletToken: string | undefined;
  readonly loyaltyBonSumNextLevelPercentage: number | undefined;
  readonly loyaltyFrequencyNextLevelPercentage: number | undefined;
  readonly loyaltyFrequency: number | undefined;
  readonly cardType: DigitalCardType;
  readonly flag: boolean;
}
