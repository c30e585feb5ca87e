import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json_reader';
import { Market } from './market';
import { Openings } from './openings';

const answer = {
  id: 1100123,
  city: 'Köln',
  url: 'https://www.example.de/markt/koeln-ehrenfeld',
  address: 'Venloer Straße 421',
  latitude: 50.9513,
  longitude: 6.9167,
  brand: 'Korla',
  formatted: 'Venloer Straße 421, 50825 Köln',
  selfscan: 'byod',
  ssid: 'Korla Markt WLAN',
  zipcode: '50825',
  options: { selfscan: true, inAppPayment: true, merchantId: '110123' },
};

describe('Market JSON', () => {
  it('reads a market and writes its twelve keys in order', () => {
    const json = Market.fromJson(answer).toJson();
    expect(json).toEqual(answer);
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect(Object.keys(new Market().toJson())).toEqual(Object.keys(answer));
  });

  it('reads coordinates sent as whole numbers', () => {
    const market = Market.fromJson({ ...answer, latitude: 52, longitude: 13 });
    expect([market.latitude, market.longitude]).toEqual([52, 13]);
  });

  it('keeps options of any JSON kind as they came', () => {
    expect(Market.fromJson({ options: ['selfscan'] }).options).toEqual(['selfscan']);
    expect(Market.fromJson({ options: null }).toJson().options).toBeNull();
  });

  it.each([
    ['id', '1100123'],
    ['id', 1100123.5],
    ['latitude', '50.95'],
    ['brand', 1],
    ['ssid', false],
    ['zipcode', 50825],
  ])('fails the reading naming "%s" when it holds %j', (key, value) => {
    const read = () => Market.fromJson({ ...answer, [key]: value });
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`"${key}"`);
  });
});

describe('Market derived members', () => {
  it.each([
    [{ ssid: 'Markt-WLAN', brand: 'Marnel' }, 'Markt-WLAN'],
    [{ ssid: '', brand: 'Korla' }, 'Korla free WiFi'],
    [{ brand: 'Korla' }, 'Korla free WiFi'],
    [{ ssid: '', brand: 'Marnel' }, 'Telekom'],
    [{}, 'Telekom'],
  ])('Wi-Fi of %j is %j', (fields, ssid) => {
    expect(new Market(fields).getSSID()).toBe(ssid);
  });

  it.each([
    [1100999, '110999'],
    [1551234, '155234'],
    [undefined, ''],
  ])('market number of %s is %j', (id, number) => {
    expect(new Market({ id }).getMarketNumber()).toBe(number);
  });

  it.each([
    [{ selfscan: true, inAppPayment: true, merchantId: '110123' }, true, true, '110123'],
    [{ selfscan: 'true', inAppPayment: false, merchantId: 110123 }, false, false, '110000'],
    [{}, false, false, '110000'],
    [['selfscan'], false, false, '110000'],
    [undefined, false, false, '110000'],
  ])(
    'options %j: self-scanning %s, in-app payment %s, merchant %j',
    (options, selfScan, payment, merchant) => {
      const market = new Market({ options, selfscan: 'byod' });
      expect(market.hasSelfScanning).toBe(selfScan);
      expect(market.hasInAppPayment).toBe(payment);
      expect(market.getMerchantId()).toBe(merchant);
    },
  );

  it('builds its address and search texts', () => {
    const market = Market.fromJson(answer);
    expect(market.toAddress()).toBe('Venloer Straße 421, 50825 Köln');
    expect(new Market({ address: 'Venloer Straße 421', city: 'Köln' }).toAddress()).toBe(
      'Venloer Straße 421, Köln',
    );
    expect(market.toShortString()).toBe('Korla Köln');
    expect(market.toString()).toBe('Korla Köln, Venloer Straße 421, 1100123');
  });

  it.each([
    [1551234, true],
    [1100155, false],
    [undefined, false],
  ])('market %s is a K-Box: %s', (id, kBox) => {
    expect(new Market({ id }).isKBox).toBe(kBox);
  });

  it('is equal to another market of the same number only', () => {
    expect(Market.fromJson(answer).equals(new Market({ id: 1100123, city: 'Bonn' }))).toBe(true);
    expect(Market.fromJson(answer).equals(new Market({ id: 1100124 }))).toBe(false);
    expect(Market.fromJson(answer).hashCode).toBe(1100123);
  });
});

describe('Market distance by Vincenty', () => {
  // Reference geodesic lengths on WGS-84 (GeographicLib's inverse solution), in metres.
  it.each([
    ['Berlin', 52.520008, 13.404954, 'Hamburg', 53.551086, 9.993682, 255_955.641],
    ['München', 48.137154, 11.576124, 'Köln', 50.937531, 6.960279, 456_597.17],
    ['Frankfurt', 50.110924, 8.682127, 'Leipzig', 51.339695, 12.373075, 294_245.868],
    [
      'Flinders Peak',
      -37.95103341666667,
      144.42486788888888,
      'Buninyong',
      -37.65282113888889,
      143.92649552777777,
      54_972.271,
    ],
    ['Alexanderplatz', 52.52, 13.4049, 'Nachbarmarkt', 52.521, 13.406, 134.006],
  ])('%s to %s is within a metre of the reference', (_from, lat1, lon1, _to, lat2, lon2, metres) => {
    const km = new Market({ latitude: lat1, longitude: lon1 }).distanceToCurrentLocation({
      latitude: lat2,
      longitude: lon2,
    });
    expect(Math.abs(km * 1000 - metres)).toBeLessThanOrEqual(1);
    // whole metres
    expect(km * 1000).toBeCloseTo(Math.round(km * 1000), 6);
  });

  it('gives 0 without a position, without coordinates and at the same place', () => {
    const market = new Market({ latitude: 50.9513, longitude: 6.9167 });
    expect(market.distanceToCurrentLocation()).toBe(0);
    expect(new Market({ latitude: 50.9513 }).distanceToCurrentLocation({ latitude: 1, longitude: 1 })).toBe(
      0,
    );
    expect(market.distanceToCurrentLocation({ latitude: 50.9513, longitude: 6.9167 })).toBe(0);
  });

  it('gives 0 when the formula does not converge (nearly antipodal points)', () => {
    expect(
      new Market({ latitude: 0, longitude: 0 }).distanceToCurrentLocation({
        latitude: 0.5,
        longitude: 179.7,
      }),
    ).toBe(0);
  });
});

describe('Openings', () => {
  it('reads and writes its five keys', () => {
    const json = {
      today: { day: 'Montag', opens: '07:00', closes: '22:00' },
      next: { day: 'Dienstag', opens: '07:00' },
      text: 'Geöffnet bis 22:00 Uhr',
      shortText: 'bis 22 Uhr',
      status: 'open',
    };
    expect(Openings.fromJson(json).toJson()).toEqual(json);
    expect(Openings.fromJson({}).toJson()).toEqual({
      today: null,
      next: null,
      text: null,
      shortText: null,
      status: null,
    });
    expect(() => Openings.fromJson({ today: '07:00' })).toThrow('"today"');
  });
});
