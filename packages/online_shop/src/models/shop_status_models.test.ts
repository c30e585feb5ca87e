import { describe, expect, it } from 'vitest';
import { DeliveryModeResponse } from './delivery_responses';
import { ShopJsonFormatError } from './json_reader';
import { PickupDates } from './pickup_dates';
import { RmaStatus } from './rma_status';
import { ShopFeature, ShopFeatures } from './shop_features';
import { ShopStatus } from './shop_status';
import { Store } from './store';
import { teaserSearchText, urlActionItems } from './url_action';

const storeJson = {
  city: 'Dresden',
  street: 'Prager Straße 5',
  zip: '01069',
  acronym: 'DD-PRAG',
  collectionDate: '02.05.2025',
  image: '/media/stores/dd-prag.png',
  url: '/maerkte/dresden',
  phone: '0351 4960110',
  geo: { lat: 51.0455, lng: 13.7372 },
  openingHours: { 'Mo–Fr': ['07:00', '21:00'], Sa: ['08:00'] },
};

describe('Store', () => {
  const store = Store.fromJson(storeJson);

  it('writes each opening-hours label on its own line, every value after a blank', () => {
    expect(store.createOpeningString()).toBe('Mo–Fr:  07:00 21:00\nSa:  08:00');
    expect(Store.fromJson({ ...storeJson, openingHours: {} }).createOpeningString()).toBe('');
  });

  it('reads the city as its title and forms its address and text', () => {
    expect(store.title).toBe('Dresden');
    expect(store.address).toBe('Prager Straße 5, 01069 Dresden');
    expect(store.toString()).toBe('Dresden, Prager Straße 5');
  });

  it.each([
    ['without opening hours', { ...storeJson, openingHours: undefined }, 'openingHours'],
    [
      'with opening hours that are no lists',
      { ...storeJson, openingHours: { Mo: '07:00' } },
      'openingHours.Mo',
    ],
    ['with a phone number as a number', { ...storeJson, phone: 3514960110 }, 'phone'],
    ['with coordinates as texts', { ...storeJson, geo: { lat: '51.0', lng: '13.7' } }, 'lat'],
  ])('fails to read a store %s, naming the key', (_case, json, key) => {
    expect(() => Store.fromJson(json)).toThrow(expect.objectContaining({ key }) as ShopJsonFormatError);
  });

  it('fails the whole delivery-mode answer when one store is unreadable', () => {
    expect(() =>
      DeliveryModeResponse.fromJson({
        deliveryMode: 'collection',
        stores: [storeJson, { city: 'Chemnitz' }],
      }),
    ).toThrow(ShopJsonFormatError);
  });
});

describe('PickupDates', () => {
  const dates = PickupDates.fromJson({
    deliveryOptions: [{ deliveryDate: '2025-05-02', deliveryTime: '10:00', key: 'k1', ordermaticId: 'om1' }],
    datePickerDates: [['2025-05-02', 'Fr.'], 'Sa.', ['2025-05-05']],
  });

  it('takes the first element of each inner list as a selectable day and skips plain elements', () => {
    expect(dates.selectableDates).toEqual([new Date(2025, 4, 2), new Date(2025, 4, 5)]);
  });

  it.each([
    ['one minute before midnight of a selectable day', new Date(2025, 4, 2, 23, 59), true],
    ['the start of a selectable day', new Date(2025, 4, 5), true],
    ['the day between them', new Date(2025, 4, 3, 12, 0), false],
  ])('contains %s: %s', (_case, date, expected) => {
    expect(dates.containsSelectableDay(date)).toBe(expected);
  });

  it.each([
    ['an empty inner list', [[]]],
    ['a day in another form', [['02.05.2025']]],
    ['a day that does not exist', [['2025-02-30']]],
  ])('fails to read %s', (_case, datePickerDates) => {
    expect(() => PickupDates.fromJson({ datePickerDates })).toThrow(ShopJsonFormatError);
  });

  it('needs the list of days', () => {
    expect(() => PickupDates.fromJson({ deliveryOptions: [] })).toThrow(
      expect.objectContaining({ key: 'datePickerDates' }) as Error,
    );
  });
});

describe('ShopStatus', () => {
  it('reads its dates as local times in the pattern with a literal T', () => {
    const status = ShopStatus.fromJson({
      deliveryMode: 'collection',
      earliestDeliveryDate: '2025-05-02T10:00:00',
      selectedDeliveryDate: null,
      store: storeJson,
      marketingText: { shortText: 'egal' },
      datePrefix: 'Abholung am',
      hasInstorePicking: true,
      addressPrediction: { reason: 'postalCode', address: { postalCode: '01069' } },
    });
    expect(status.earliestDeliveryDate).toEqual(new Date(2025, 4, 2, 10, 0, 0));
    expect(status.selectedDeliveryDate).toBeUndefined();
    expect(status.store?.acronym).toBe('DD-PRAG');
  });

  it.each(['2025-05-02 10:00:00', '2025-05-02T10:00', '2025-13-02T10:00:00'])(
    'fails to read the date %s',
    (text) => {
      expect(() => ShopStatus.fromJson({ earliestDeliveryDate: text })).toThrow(ShopJsonFormatError);
    },
  );

  it.each([
    ['delivery', undefined, 'vsl. Liefertermin:'],
    ['collection', new Date(2025, 4, 2), 'gew. Abholtermin:'],
    ['collection', undefined, 'früh. Abholtermin:'],
  ])('words the date prefix of %s with chosen date %s', (deliveryMode, selectedDeliveryDate, expected) => {
    expect(new ShopStatus({ deliveryMode, selectedDeliveryDate }).getDatePrefixText()).toBe(expected);
  });

  it.each([
    ['delivery', 'Versand mit DHL oder DPD', 'Lieferung: DPD'],
    ['delivery', 'heute mit dem korla Kurier, sonst DHL', 'Lieferung: korla Kurier'],
    ['delivery', 'Versand mit dhl', 'Lieferung: '],
    ['delivery', undefined, 'Lieferung: '],
    ['express', 'DHL Express', 'Lieferung: DHL'],
  ])('names the carrier of mode %s and text %s', (deliveryMode, shortText, expected) => {
    expect(new ShopStatus({ deliveryMode, shortText }).getShortMarketingText()).toBe(expected);
  });

  it('names the pickup market for pickup, and nothing where no market is known', () => {
    const store = Store.fromJson(storeJson);
    expect(
      new ShopStatus({ deliveryMode: 'collection', store, shortText: 'DHL' }).getShortMarketingText(),
    ).toBe('Abholung: Dresden, Prager Straße 5');
    expect(new ShopStatus({ deliveryMode: 'collection' }).getShortMarketingText()).toBe('Abholung: ');
  });
});

describe('ShopFeatures', () => {
  const features = ShopFeatures.fromJson({
    shownettoprice: true,
    invisible_shipping_info: 'true',
    loyaltypoints: 1,
  });

  it.each([
    [ShopFeature.showNettoprice, true],
    [ShopFeature.shippingInfoInvisible, false],
    [ShopFeature.loyaltypoints, false],
    [ShopFeature.rurireri, false],
  ])('reports %s as %s: only the JSON value true switches a feature on', (feature, expected) => {
    expect(features.hasFeature(feature)).toBe(expected);
  });

  it('starts empty with every feature off, and takes over a newer answer as a whole', () => {
    const singleton = new ShopFeatures();
    expect(ShopFeature.values.some((feature) => singleton.hasFeature(feature))).toBe(false);
    singleton.update(features);
    expect(singleton.hasFeature(ShopFeature.showNettoprice)).toBe(true);
    singleton.update(ShopFeatures.fromJson({ rurireri: true }));
    expect([
      singleton.hasFeature(ShopFeature.showNettoprice),
      singleton.hasFeature(ShopFeature.rurireri),
    ]).toEqual([false, true]);
  });

  it('names its switches "ShopFeature." and the name', () => {
    expect(ShopFeature.values.map(String)).toEqual([
      'ShopFeature.loyaltypoints',
      'ShopFeature.showNettoprice',
      'ShopFeature.shippingInfoInvisible',
      'ShopFeature.postalCode',
      'ShopFeature.rurireri',
    ]);
  });
});

describe('RmaStatus', () => {
  it('is filled with both members of an answer', () => {
    const singleton = new RmaStatus();
    singleton.update(RmaStatus.fromJson({ rmaLabelVisible: true, rmaProductSku: '511457' }));
    expect([singleton.rmaLabelVisible, singleton.rmaProductSku]).toEqual([true, '511457']);
    singleton.update(RmaStatus.fromJson({ rmaLabelVisible: false }));
    expect([singleton.rmaLabelVisible, singleton.rmaProductSku]).toEqual([false, undefined]);
  });
});

describe('URL actions', () => {
  it('reads each kind of action and skips elements that are no action objects', () => {
    const items = urlActionItems({
      actions: [
        'openCategory',
        {
          action: 'openCategory',
          categoryID: '210100000',
          filter: { pf_search: 'Äpfel', brand: ['Sonnhof'] },
          search: 'anders',
        },
        { action: 'openProductDetailView', productSku: null, productID: '510096' },
        { action: 'openExternally', url: 'https://rezepte.example/' },
        { action: 'openInternally', url: 'https://www.korla.de/hilfe' },
        { noAction: true },
        { action: 'openWallet' },
      ],
    });
    expect(items).toEqual([
      {
        action: 'openCategory',
        categoryId: '210100000',
        filter: { brand: ['Sonnhof'] },
        filterSearch: 'Äpfel',
        search: 'Äpfel',
        url: undefined,
      },
      { action: 'openProductDetailView', productId: '510096' },
      { action: 'openExternally', url: 'https://rezepte.example/' },
      { action: 'openInternally', url: 'https://www.korla.de/hilfe' },
      { action: 'unknown', name: 'openWallet' },
    ]);
  });

  it.each([
    [
      'the filter search',
      { filter: { pf_search: 'Milch' }, url: 'https://www.korla.de/suche?query=Käse' },
      'Milch',
    ],
    [
      'the query of the address',
      { url: 'https://www.korla.de/obst-gemuese?query=Erdbeeren%20%26%20Sahne' },
      'Erdbeeren & Sahne',
    ],
    ['nothing', { url: '/obst-gemuese' }, ''],
  ])('gives a teaser the search text from %s', (_case, action, expected) => {
    const [item] = urlActionItems({ actions: [{ action: 'openCategory', categoryID: '1', ...action }] });
    if (item?.action !== 'openCategory') throw new Error('no category action');
    expect(teaserSearchText(item)).toBe(expected);
  });
});
