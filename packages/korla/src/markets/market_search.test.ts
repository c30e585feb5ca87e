/*
 * Checks the map's computations on a shared list of sample markets: which of them are shown, the
 * markers made from them, the search hits, the camera position and the addresses built for a
 * market. Nothing is rendered or loaded; plain values go in and come out. The order of marketList
 * matters, because ids, marker names and the first search hit are expected in that order.
 */
import { Market } from 'rurireri_shared';
import { describe, expect, it } from 'vitest';
import { brandHosts, leipzigCentre, marketList, markets } from '../testing/markets_map_kit';
import {
  filterSearchResults,
  marketCamera,
  marketMarkers,
  marketPageUrl,
  navigationAddress,
  processMarkets,
} from './market_search';

describe('the markets on the map', () => {
  it('are the brand’s own without K-Box markets, in the order received', () => {
    expect(processMarkets(marketList, undefined).map((m) => m.id)).toEqual([
      1100412, 1100205, 1100101, 1100999, 1101951, 1102062,
    ]);
  });

  it.each([
    ['a home market of the sister brand joins at the end', markets.marnel, [1100612]],
    ['a home market of the brand is there once', markets.dresden, []],
  ])('%s', (_case, home, added) => {
    // The list made without a home market is the yardstick, so a case shows just what the home
    // market adds: 1100612 at the end for the other brand, nothing for Dresden, which the brand
    // filter has already let in.
    const own = processMarkets(marketList, undefined).map((m) => m.id);
    expect(processMarkets(marketList, home).map((m) => m.id)).toEqual([...own, ...added]);
  });

  it('get a marker each, named by their place, with the pin of their brand; none without coordinates', () => {
    const shown = processMarkets(marketList, markets.marnel);
    const markers = marketMarkers(shown);
    expect(markers.map((m) => [m.id, m.icon.asset])).toEqual([
      ['0', 'assets/images/pin_korla_android.png'],
      ['1', 'assets/images/pin_korla_android.png'],
      ['2', 'assets/images/pin_korla_android.png'],
      ['3', 'assets/images/pin_korla_android.png'],
      ['4', 'assets/images/pin_korla_android.png'],
      // 5 is Görlitz, which has no coordinates
      ['6', 'assets/images/marnel_map.png'],
    ]);
    // The anchor is a fraction of the icon's size: x 0.5 and y 1 put the middle of its bottom edge
    // on the coordinates, while y 0 hangs the info window on the top edge.
    expect(markers[0]).toMatchObject({
      position: { latitude: 51.3662, longitude: 12.3517 },
      anchor: { x: 0.5, y: 1 },
      infoWindow: { title: 'Korla Leipzig, Georg-Schumann-Straße 150, 1100412', anchor: { x: 0.5, y: 0 } },
      consumeTapEvents: true,
      draggable: false,
    });
  });
});

describe('the search', () => {
  it('finds a market without coordinates, but does not move the camera to it', () => {
    expect(filterSearchResults(marketList, 'görlitz', leipzigCentre)).toEqual({
      results: [markets.withoutPlace],
      nearest: undefined,
    });
  });

  it('keeps the first hit as the nearest while the position is unknown', () => {
    // Without a position distanceOf gives 0 for each market, and as 0 > 0 is false, a later hit
    // never replaces the first.
    expect(filterSearchResults(marketList, 'Leipzig', undefined).nearest).toBe(markets.leipzigNorth);
  });
});

describe('addresses', () => {
  it.each([
    [markets.leipzigCentre, 'google.navigation:q=51.3311,12.3736'],
    [markets.withoutPlace, 'google.navigation:q=,'],
  ])('navigation to %s is %s', (market, address) => {
    expect(navigationAddress(market)).toBe(address);
  });

  it.each([
    [markets.leipzigCentre, 'offers', 'https://www.korla.example/brochure/1100101'],
    [markets.leipzigCentre, 'details', 'https://www.korla.example/marktauswahl/1100101'],
    [markets.marnel, 'offers', 'https://www.marnel.example/brochure/1100612'],
    [markets.marnel, 'details', 'https://www.marnel.example/marktauswahl/1100612'],
    [new Market({ brand: 'Korla', city: 'Ohne Nummer' }), 'details', undefined],
    [new Market({ id: 1.5, brand: 'Korla' }), 'offers', undefined],
  ] as const)('the %s page of %s is %s', (market, kind, url) => {
    // An id has to be a whole number from 0 up: the missing one and 1.5 both give undefined
    // instead of an address.
    expect(marketPageUrl(market, kind, brandHosts)).toBe(url);
  });

  it.each([
    [{ latitude: 51.3311, longitude: 12.3736 }, { latitude: 51.2611, longitude: 12.3736 }],
    [{ latitude: -89.99, longitude: 190 }, { latitude: -90, longitude: -170 }],
  ])('the camera on a market at %j looks at %j, zoom 12', (place, target) => {
    const camera = marketCamera(new Market(place));
    // Latitude moves south by 0.07 and stops at the pole: -89.99 - 0.07 = -90.06 becomes -90.
    // Longitude 190 wraps round: (190 + 180) % 360 = 10, less 180 is -170. The comparison is to
    // ten decimals because floating-point subtraction leaves small rounding errors.
    expect(camera?.target.latitude).toBeCloseTo(target.latitude, 10);
    expect(camera?.target.longitude).toBeCloseTo(target.longitude, 10);
    expect(camera).toMatchObject({ zoom: 12, bearing: 0, tilt: 0 });
  });
});
