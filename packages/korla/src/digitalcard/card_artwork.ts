import type { LoyaltyStatus } from 'rurireri_shared';
import { FixedColors } from 'ui_shared';
import { DigitalCardType } from './digital_card_props';

/** The artwork of the card's front for its level, kind and club look. */
export function getDigitalCardFormForeground(
  cardType: DigitalCardType,
  isStaffCard: boolean,
  loyaltyStatus: LoyaltyStatus,
): string {
  // the staff front is one picture for every level
  if (isStaffCard) return 'assets/images/card_foreground_staff.svg';
  if (loyaltyStatus.isClubCard) return `assets/images/card_${cardType}_foreground_club.svg`;
  return `assets/images/card_${cardType}_foreground.svg`;
}

export function getDigitalCardFormBackground(
  cardType: DigitalCardType,
  isStaffCard: boolean,
  loyaltyStatus: LoyaltyStatus,
): string {
  if (isStaffCard) return `assets/images/card_${cardType}_background_staff.svg`;
  if (loyaltyStatus.isClubCard) return `assets/images/card_${cardType}_background_club.svg`;
  return `assets/images/card_${cardType}_background.svg`;
}

export type CardTextColor = 'white' | 'dark';

export const cardTextColors: Readonly<Record<CardTextColor, string>> = {
  white: '#ffffff',
  dark: FixedColors.darkText.toCss(),
};

export interface CardLook {
  readonly cardType: DigitalCardType;
  readonly isStaffCard: boolean;
  readonly isClubCard: boolean;
}

/**
 * The colour of the texts drawn straight on the artwork (holder, tap hint, missing-card text): the
 * level artworks are dark on their front and on their back in landscape, the others light.
 */
export function getCorrectColor(look: CardLook, frontShowing: boolean, landscape: boolean): CardTextColor {
  if (frontShowing) {
    if (look.isStaffCard || look.isClubCard) return 'dark';
    return look.cardType === DigitalCardType.basic ? 'dark' : 'white';
  }
  if (look.isStaffCard) return landscape ? 'dark' : 'white';
  if (look.isClubCard || look.cardType === DigitalCardType.basic) return 'dark';
  return landscape ? 'white' : 'dark';
}
