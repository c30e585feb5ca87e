/*
 * Pins which pictures and which text colour a card gets. The first table sends each kind of card
 * through both picture functions; the second asks for the colour in all four combinations of side
 * up and orientation.
 */
import { describe, expect, it } from 'vitest';
import { Club, LoyaltyStatus } from 'rurireri_shared';
import { getCorrectColor, getDigitalCardFormBackground, getDigitalCardFormForeground } from './card_artwork';
import { DigitalCardType } from './digital_card_props';

const plain = new LoyaltyStatus({});
const club = new LoyaltyStatus({ customerCard: new Club('Familienclub', '/logo.png', '/kopf.png') });
/**
 * Has both pictures but no group name. The table expects the ordinary artwork for it, so the
 * pictures alone do not make a club look.
 */
const clubWithoutName = new LoyaltyStatus({ customerCard: new Club(undefined, '/logo.png', '/kopf.png') });

describe('card artwork', () => {
  it.each([
    ['a staff card', DigitalCardType.silver, true, plain, 'card_foreground_staff', 'card_silver_background_staff'],
    ['a staff club card', DigitalCardType.gold, true, club, 'card_foreground_staff', 'card_gold_background_staff'],
    ['a club card', DigitalCardType.bronze, false, club, 'card_bronze_foreground_club', 'card_bronze_background_club'],
    ['a club look without a group name', DigitalCardType.gold, false, clubWithoutName, 'card_gold_foreground', 'card_gold_background'],
    ['an ordinary card', DigitalCardType.basic, false, plain, 'card_basic_foreground', 'card_basic_background'],
  ])('draws %s with its own front and back', (_case, type, staff, status, front, back) => {
    // Staff is asked before club: the gold staff club card gets the staff front, which names no
    // level, while its back still does, as card_gold_background_staff.
    expect(getDigitalCardFormForeground(type, staff, status)).toBe(`assets/images/${front}.svg`);
    expect(getDigitalCardFormBackground(type, staff, status)).toBe(`assets/images/${back}.svg`);
  });
});

describe('text colour on the artwork', () => {
  // A bronze card would have white text on its front; the staff flag is looked at before the level
  // and makes it dark.
  const staff = { cardType: DigitalCardType.bronze, isStaffCard: true, isClubCard: false };
  // Gold alone would give white on the front, so the four dark results show that the club flag
  // outranks the level.
  const clubCard = { cardType: DigitalCardType.gold, isStaffCard: false, isClubCard: true };
  const basic = { cardType: DigitalCardType.basic, isStaffCard: false, isClubCard: false };
  const bronze = { cardType: DigitalCardType.bronze, isStaffCard: false, isClubCard: false };
  // Expects the same row as bronze, since the colour rule tells only basic apart from the other
  // levels.
  const silver = { cardType: DigitalCardType.silver, isStaffCard: false, isClubCard: false };

  // side up × orientation, for each kind of card
  it.each([
    ['staff', staff, ['dark', 'dark', 'white', 'dark']],
    ['club', clubCard, ['dark', 'dark', 'dark', 'dark']],
    ['basic', basic, ['dark', 'dark', 'dark', 'dark']],
    ['bronze', bronze, ['white', 'white', 'dark', 'white']],
    ['silver', silver, ['white', 'white', 'dark', 'white']],
  ] as const)('%s: front portrait, front landscape, back portrait, back landscape', (_kind, look, colours) => {
    expect([
      getCorrectColor(look, true, false),
      getCorrectColor(look, true, true),
      getCorrectColor(look, false, false),
      getCorrectColor(look, false, true),
    ]).toEqual(colours);
  });
});
