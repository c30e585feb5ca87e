import { describe, expect, it } from 'vitest';
import { Bon } from './bon';
import { Campaign } from './campaign';
import { CustomerKid } from './customer_kid';
import { DetailBonCampaign } from './detail_bon_campaign';
import { FamilyClub } from './family_club';
import { JsonFormatError } from './json_reader';
import { Participate } from './participate';
import { PaymentResponseData } from './payment_response_data';

describe('Bon', () => {
  it.each<[number | undefined, number]>([
    [110999, 1100999],
    [110101, 1100101],
    [123, 1230],
    [12, 0],
    [undefined, 0],
  ])('the shop %s is market %s', (shopId, market) => {
    expect(new Bon({ shopId }).getRuriReriShopId()).toBe(market);
  });

  it.each<[string | undefined, string]>([
    ['12.5', '12,50\u00a0€'],
    ['1234.5', '1.234,50\u00a0€'],
    ['0', '0,00\u00a0€'],
    ['-3.10', '-3,10\u00a0€'],
    ['0.125', '0,13\u00a0€'],
    ['12,50', '12,50'],
    ['gratis', 'gratis'],
    ['', ''],
    [undefined, ''],
  ])('formatCurrency of %j is %j', (text, shown) => {
    expect(Bon.formatCurrency(text)).toBe(shown);
  });

  it('reads a stamp with a zone as that moment, one without as local time', () => {
    expect(Bon.parseDate('2025-01-03T17:42:10+01:00')?.toISOString()).toBe('2025-01-03T16:42:10.000Z');
    expect(Bon.parseDate('2025-01-10T09:15:00Z')?.toISOString()).toBe('2025-01-10T09:15:00.000Z');
    expect(Bon.parseDate('2025-01-20T10:05:00')).toEqual(new Date(2025, 0, 20, 10, 5));
    expect(Bon.parseDate('2025-01-20')).toEqual(new Date(2025, 0, 20));
    expect(Bon.parseDate(undefined)).toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['BonSum', 12.5],
    ['ShopId', '110101'],
    ['AccountingTimeStamp', 'gestern'],
    ['AccountingTimeStamp', '2025-02-30T10:00:00'],
    ['rebates', {}],
  ])('fails to read a receipt whose "%s" is %j, naming the key', (key, value) => {
    expect(() => Bon.fromJson({ [key]: value })).toThrow(JsonFormatError);
    expect(() => Bon.fromJson({ [key]: value })).toThrow(`"${key}"`);
  });

  it('writes the fourteen keys back', () => {
    const json = { CustomerId: 1, AccountingTimeStamp: '2025-01-20T10:05:00', BonId: 'B1', brand: 'korla', rebates: [{ rebateNumber: 2 }] };
    const bon = Bon.fromJson(json);
    expect(Object.keys(bon.toJson())).toHaveLength(14);
    expect(bon.toJson()).toMatchObject({ CustomerId: 1, AccountingTimeStamp: new Date(2025, 0, 20, 10, 5), BonId: 'B1', usedEvrCodes: null });
    expect(bon.getRebateList()[0]?.toJson()).toMatchObject({ rebateNumber: 2, rebateName: null, active: null });
    expect(new Bon().getRebateList()).toEqual([]);
  });
});

describe('receipt detail', () => {
  it.each<[unknown, number | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [[], 0],
  ])('campaigns %j give %s campaigns', (campaigns, count) => {
    const detail = DetailBonCampaign.fromJson({ detailBon: { DecodedStream: 'x' }, campaigns });
    expect(detail.campaigns?.length).toBe(count);
  });

  it('an answer without "detailBon" or with a wrong type fails', () => {
    expect(() => DetailBonCampaign.fromJson({ campaigns: [] })).toThrow('"detailBon"');
    expect(() => DetailBonCampaign.fromJson({ detailBon: { ShopId: '1' } })).toThrow('"detailBon.ShopId"');
  });

  it('a campaign is written back with its keys', () => {
    const json = { campaignId: 3, participated: true, shortName: 'Glücksrad', buttonColor: '0xFF00FF00' };
    expect(Campaign.fromJson(json).toJson()).toMatchObject(json);
    expect(() => Campaign.fromJson({ campaignId: '3' })).toThrow(JsonFormatError);
  });

  it('a participation without "success" has none', () => {
    expect(Participate.fromJson({ message: 'Danke', couponExtra: 'NIETE' })).toEqual(new Participate('Danke', undefined, 'NIETE'));
  });
});

describe('family club', () => {
  it('a new club has no children and no consent', () => {
    expect(new FamilyClub().toJson()).toEqual({ kids: [], familyClubAdConsent: false });
  });

  it.each<[string, Record<string, unknown>]>([
    ['familyClubAdConsent', { kids: [] }],
    ['kids', { familyClubAdConsent: true }],
    ['kids[0].gender', { familyClubAdConsent: true, kids: [{ customerId: 1, kidsId: 1, firstName: 'A', lastName: 'B', dateOfBirth: null }] }],
    ['kids[0].dateOfBirth', { familyClubAdConsent: true, kids: [{ customerId: 1, kidsId: 1, firstName: 'A', lastName: 'B', dateOfBirth: '14.03.2016', gender: 0 }] }],
  ])('fails to read a club with a bad "%s"', (key, json) => {
    expect(() => FamilyClub.fromJson(json)).toThrow(`"${key}"`);
  });

  it('reads a day of birth as text or as a date and writes it as y-MM-dd', () => {
    const kid = CustomerKid.fromJson({ customerId: 1, kidsId: 2, firstName: 'Mia', lastName: 'M', dateOfBirth: new Date(2016, 2, 14), gender: 2 });
    expect(kid.toJson()).toEqual({ customerId: 1, kidsId: 2, firstName: 'Mia', lastName: 'M', dateOfBirth: '2016-03-14', gender: 2 });
  });
});

describe('PaymentResponseData', () => {
  it('keeps the status, its message and any payload', () => {
    const data = PaymentResponseData.fromJson({ shoppingTripId: 'ST', shopperPaymentId: 'SP', status: 6, message: 'Kasse', statusPayload: [1] });
    expect([data.status, data.message, data.statusPayload]).toEqual([6, 'Kasse', [1]]);
  });

  it('fails on a status that is no integer', () => {
    expect(() => PaymentResponseData.fromJson({ status: '4' })).toThrow('"status"');
  });
});
