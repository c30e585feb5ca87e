import { describe, expect, it } from 'vitest';
import { Address, StoreAddress } from './address';
import { parseIsoDateTime } from './iso_date';
import { PostalCode } from './postal_code';
import { remainingTimeText } from './remaining_time';
import { SelectedDeliveryOption } from './selected_delivery_option';

const now = new Date(2024, 2, 7, 10, 0, 0);
const ahead = (ms: number) => new Date(now.getTime() + ms);
const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

describe('the time-left text', () => {
  it.each([
    [
      '1 day, 2 hours and 5 minutes ahead',
      ahead(day + 2 * hour + 5 * minute),
      '1 Tag  2 Stunden  5 Minuten ',
    ],
    ['exactly 3 days ahead', ahead(3 * day), '3 Tage '],
    ['1 hour and 1 minute ahead', ahead(hour + minute), ' 1 Stunde  1 Minute '],
    ['2 days and 30 seconds ahead', ahead(2 * day + 30_000), '2 Tage '],
    ['59 seconds ahead', ahead(59_000), ''],
    ['90 minutes in the past', ahead(-90 * minute), ''],
    ['3 days in the past', ahead(-3 * day), ''],
    ['no deadline', undefined, '0 Minuten'],
  ])('for %s', (_what, validTo, expected) => {
    expect(remainingTimeText(validTo, now)).toBe(expected);
  });

  it('is what the cart delivery data and the chosen slot show', () => {
    const deadline = ahead(2 * hour);
    expect(new PostalCode({ earliestDateValidTo: deadline }).remaningTime(now)).toBe(' 2 Stunden ');
    expect(new SelectedDeliveryOption(undefined, undefined, deadline).remaningTime(now)).toBe(' 2 Stunden ');
    expect(new PostalCode().remaningTime(now)).toBe('0 Minuten');
  });
});

describe('ISO date-times', () => {
  it.each([
    ['2024-03-07T14:05:09Z', Date.UTC(2024, 2, 7, 14, 5, 9)],
    ['2024-03-07 14:05:09.250+01:00', Date.UTC(2024, 2, 7, 13, 5, 9, 250)],
    ['2024-03-07T14:05:09-0230', Date.UTC(2024, 2, 7, 16, 35, 9)],
    ['2024-03-07T14:05', new Date(2024, 2, 7, 14, 5).getTime()],
    ['2024-03-07', new Date(2024, 2, 7).getTime()],
  ])('reads %s', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });

  it.each(['07.03.2024', '2024-13-01', '2024-02-30T10:00:00', 'morgen', ''])('refuses %s', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });
});

describe('PostalCode', () => {
  const json = {
    collectionDate: 'Do., 07.03.',
    hasInstorePicking: true,
    earliestDeliveryDate: '2024-03-08T00:00:00',
    earliestDateValidTo: '2024-03-07T18:00:00+01:00',
    datePrefix: 'ab',
    addressPrediction: {
      reason: 'letzte Bestellung',
      address: { street: 'Karl-Liebknecht-Str.', postcode: '04107', city: 'Leipzig', id: 3 },
    },
    storeAddress: {
      street: 'Markt',
      streetNumber: '1',
      postalCode: '04109',
      city: 'Leipzig',
      name: 'Korla Markt',
      id: 7,
    },
    selectedDeliveryOption: {
      deliveryDate: '2024-03-09',
      deliveryTime: '2024-03-09T09:30:00Z',
      validTo: '2024-03-08T20:00:00Z',
    },
  };

  it('reads the delivery data with its addresses and slot', () => {
    const code = PostalCode.fromJson(json);
    expect(code.hasInstorePicking).toBe(true);
    expect(code.earliestDateValidTo?.toISOString()).toBe('2024-03-07T17:00:00.000Z');
    expect(code.addressPrediction?.address?.postalCode).toBe('04107');
    expect(code.storeAddress).toBeInstanceOf(StoreAddress);
    expect(code.storeAddress?.streetNumber).toBe('1');
    expect(code.selectedDeliveryOption?.validTo?.toISOString()).toBe('2024-03-08T20:00:00.000Z');
  });

  it.each([[[]], ['morgen'], [5]])('takes a "selectedDeliveryOption" of %j as none', (value) => {
    expect(
      PostalCode.fromJson({ ...json, selectedDeliveryOption: value }).selectedDeliveryOption,
    ).toBeUndefined();
  });

  it('takes a date that is no text as none and fails on a text that is no date', () => {
    expect(PostalCode.fromJson({ earliestDeliveryDate: 20240308 }).earliestDeliveryDate).toBeUndefined();
    expect(() => PostalCode.fromJson({ earliestDeliveryDate: 'morgen' })).toThrow('"earliestDeliveryDate"');
    expect(() => PostalCode.fromJson({ hasInstorePicking: 'ja' })).toThrow('"hasInstorePicking"');
  });
});

describe('addresses', () => {
  it.each([
    ['both keys: "postalCode"', { postalCode: '04109', postcode: '01067' }, '04109'],
    ['only "postcode"', { postcode: '01067' }, '01067'],
    ['neither', {}, undefined],
  ])('an address with %s', (_what, json, expected) => {
    expect(Address.fromJson(json).postalCode).toBe(expected);
  });

  it('keeps only street, number, postal code and city of a store, without the "postcode" fallback', () => {
    const store = StoreAddress.fromJson({
      street: 'Markt',
      postcode: '04109',
      city: 'Leipzig',
      firstName: 'Anna',
      name: 'Korla',
    });
    expect(store.postalCode).toBeUndefined();
    expect(store.firstName).toBeUndefined();
    expect(store.city).toBe('Leipzig');
  });

  it('checks the ignored keys by type', () => {
    expect(() => Address.fromJson({ id: 'drei' })).toThrow('"id"');
    expect(() => Address.fromJson({ postalCode: 4109, postcode: '04109' })).toThrow('"postalCode"');
  });
});

describe('the pickup date and time', () => {
  it('joins the day and the local time of day', () => {
    const slot = SelectedDeliveryOption.fromJson({
      deliveryDate: '2024-03-09',
      deliveryTime: '2024-03-09T09:30:00Z',
    });
    const local = new Date(Date.UTC(2024, 2, 9, 9, 30));
    const time = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(slot.getCollectionDateTime()).toBe(`09.03.2024 ${time}`);
  });

  it('is the empty text without a time of day', () => {
    expect(SelectedDeliveryOption.fromJson({ deliveryDate: '2024-03-09' }).getCollectionDateTime()).toBe('');
  });
});
