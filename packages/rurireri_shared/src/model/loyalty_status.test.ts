import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { LoyaltyStatus } from './loyalty_status';

const answer = {
  email: 'erika.mustermann@example.de',
  cardnumber: '2400123456789',
  levelName: 'Silber',
  loyaltyBonSum: '412,30 €',
  loyaltyFrequency: 18,
  loyaltyBonSumNextLevel: '600,00 €',
  loyaltyFrequencyNextLevel: 24,
  levelNameNextLevel: 'Gold',
  loyaltyFrequencyNextLevelPercentage: 75,
  loyaltyBonSumNextLevelPercentage: 68,
  cunstomerId: 4711,
  noCustomerChange: true,
  customerCard: {
    groupName: 'Familienclub',
    logoImage: 'https://bilder.example.de/club/logo.png',
    additionalImage: 'https://bilder.example.de/club/extra.png',
    textColor: '0xFF1A1A1A',
    backgroundColor: '0xFFFFD700',
  },
};

describe('LoyaltyStatus', () => {
  it('reads all thirteen fields and writes them back in order', () => {
    const status = LoyaltyStatus.fromJson(answer);
    expect(status.levelNameNextLevel).toBe('Gold');
    expect(status.customerCard?.groupName).toBe('Familienclub');
    expect(status.isClubCard).toBe(true);
    expect(status.toJson()).toEqual(answer);
    expect(Object.keys(status.toJson())).toEqual(Object.keys(answer));
  });

  it('gives false for a missing "noCustomerChange" and leaves an explicit null unset', () => {
    const { noCustomerChange: _omitted, ...rest } = answer;
    expect(LoyaltyStatus.fromJson(rest).noCustomerChange).toBe(false);
    expect(LoyaltyStatus.fromJson({ ...answer, noCustomerChange: null }).noCustomerChange).toBeUndefined();
  });

  it.each([
    [null, false],
    [{ logoImage: 'x.png' }, false],
    [{ groupName: 'Familienclub' }, true],
  ])('card look %j is a club card: %s', (customerCard, club) => {
    expect(LoyaltyStatus.fromJson({ ...answer, customerCard }).isClubCard).toBe(club);
  });

  it.each([
    ['cardnumber', 2400123456789],
    ['loyaltyFrequency', '18'],
    ['loyaltyBonSum', 412.3],
    ['cunstomerId', '4711'],
    ['noCustomerChange', 'nein'],
    ['customerCard', 'Familienclub'],
    ['customerCard.groupName', 3],
  ])('fails the reading naming "%s" when it holds %j', (path, value) => {
    const [key, inner] = path.split('.') as [string, string | undefined];
    const json = inner
      ? { ...answer, [key]: { ...answer.customerCard, [inner]: value } }
      : { ...answer, [key]: value };
    const read = () => LoyaltyStatus.fromJson(json);
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`"${path}"`);
  });
});
