import type { Customer, LoyaltyStatus } from 'rurireri_shared';
// the props module alone, so the card's barcode code stays in the card page's chunk
import { DigitalCardType, type DigitalCardPageProps } from '../digitalcard/digital_card_props';

const cardTypes = new Map<string, DigitalCardType>([
  ['Basis', DigitalCardType.basic],
  ['Bronze', DigitalCardType.bronze],
  ['Silber', DigitalCardType.silver],
  ['Gold', DigitalCardType.gold],
]);

export type CardPageArgs = DigitalCardPageProps;

/** The card artwork of a level name; any other name is the basic card. */
export function levelNameToCardType(levelName: string | undefined): DigitalCardType {
  return cardTypes.get(levelName ?? '') ?? DigitalCardType.basic;
}

/** The card tab's page, from the loyalty customer, its status and the main page's token (empty: none). */
export function cardPageProps(customer: Customer, status: LoyaltyStatus, walletToken: string): CardPageArgs {
  return {
    firstname: customer.firstname,
    lastname: customer.lastname,
    cardnumber: status.cardnumber,
    isStaffCard: customer.isStaffCard,
    loyaltyStatus: status,
    levelName: status.levelName,
    levelNameNextLevel: status.levelNameNextLevel,
    loyaltyBonSum: status.loyaltyBonSum,
    walletToken: walletToken === '' ? undefined : walletToken,
    loyaltyBonSumNextLevelPercentage: status.loyaltyBonSumNextLevelPercentage,
    loyaltyFrequencyNextLevelPercentage: status.loyaltyFrequencyNextLevelPercentage,
    loyaltyFrequency: status.loyaltyFrequency,
    cardType: levelNameToCardType(status.levelName),
    flag: false,
  };
}
