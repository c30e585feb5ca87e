/*
 * These tests check which markets the self-scanning list shows, in what order, and how a row words
 * its distance and picks its picture. setUp feeds MarketsViewState through a fake geolocation and
 * a hand-driven stream of bloc states. Market states and positions arrive separately, so the tests
 * let the location promises finish before they notify a loaded list.
 */
import { Listeners } from 'foundation';
import { FakeGeolocation } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandFilter } from '../../common/brand_filter';
import { MarketsFailure, MarketsLoaded, MarketsLoading, type MarketsState } from '../../markets/markets_state';
import { Market } from '../../model/market';
import { MarketsViewState, distanceText, marketBrandImage } from './markets_view_state';

const here = { latitude: 51.3397, longitude: 12.3731, timestampMs: 0 };
/**
 * Markets differ from the reference point in latitude alone, so a larger offset to the north means
 * a larger distance.
 */
const market = (id: number, brand: string, northDegrees: number, selfscan = true) =>
  new Market({ id, brand, formatted: `${brand} ${id}`, latitude: here.latitude + northDegrees, longitude: here.longitude, options: { selfscan } });
const far = market(1100999, 'Korla', 1.5);
const near = market(1100101, 'Korla', 0.0072);
const sister = market(1101406, 'Marnel', 0.2);
const noSelfScanning = market(1100205, 'Korla', 0.001, false);
/**
 * Deliberately unsorted: the farthest comes first, and the nearest of all offers no self-scanning,
 * so both the sorting and the filtering show in the result.
 */
const loaded = [far, noSelfScanning, near, sister];
/** Listed by the back end without coordinates. */
const unplaced = (id: number) => new Market({ id, brand: 'Korla', formatted: `Korla ${id}`, options: { selfscan: true } });

/** The brand lists its own markets only. */
class KorlaOnly extends BrandFilter {
  getFilteredMarkets(markets: readonly Market[] | undefined): Market[] | undefined {
    return markets?.filter((entry) => entry.brand === 'Korla');
  }
}

function setUp(brandFilter: BrandFilter = { getFilteredMarkets: (markets) => markets && [...markets] }, permission: FakeGeolocation['permission'] = 'whileInUse') {
  const geolocation = new FakeGeolocation();
  geolocation.permission = permission;
  const states = new Listeners<MarketsState>();
  // One log for events, bars and screen names, so a test can check their order relative to each
  // other.
  const log: string[] = [];
  const view = new MarketsViewState({
    marketsBloc: { add: () => log.push('GetMarkets'), subscribe: (listener) => states.add(listener) },
    geolocation,
    brandFilter,
    showError: (message) => log.push(`bar ${message}`),
    logScreenView: (name) => log.push(`screen ${name}`),
  });
  return { view, geolocation, states, log };
}

const ids = (view: MarketsViewState) => view.view.markets.map((entry) => entry.id);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the self-scanning market list', () => {
  it('lists the markets with self-scanning that the brand shows, nearest first', async () => {
    const kit = setUp(new KorlaOnly());
    kit.view.start();
    expect(kit.log).toEqual(['GetMarkets', 'screen Unsere Märkte']);
    kit.states.notify(new MarketsLoading());
    expect(kit.view.view.body).toBe('loading');
    // Lets the permission check and the first position come through; until then the list would
    // stay in loaded order.
    await vi.advanceTimersByTimeAsync(0);
    kit.states.notify(new MarketsLoaded(loaded));
    expect(kit.view.view.body).toBe('list');
    // The market 0.001 degrees away drops out for lack of self-scanning and Marnel through the
    // brand filter, leaving 0.0072 before 1.5 degrees.
    expect(ids(kit.view)).toEqual([1100101, 1100999]);
  });

  it('without a position keeps the loaded order and shows no distances', async () => {
    const kit = setUp(undefined, 'deniedForever');
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    kit.states.notify(new MarketsLoaded(loaded));
    // A refused permission ends the location check early, so no position arrives and only the
    // self-scanning filter applies.
    expect(ids(kit.view)).toEqual([1100999, 1100101, 1101406]);
    expect(kit.view.view.position).toBeUndefined();
  });

  it('reorders whenever a new position arrives', async () => {
    const kit = setUp();
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    kit.states.notify(new MarketsLoaded(loaded));
    expect(ids(kit.view)).toEqual([1100101, 1101406, 1100999]);
    // The new position lies exactly on the farthest market, whose distance becomes 0 and moves it
    // to the front.
    kit.geolocation.emit({ latitude: far.latitude!, longitude: far.longitude!, timestampMs: 1 });
    expect(ids(kit.view)[0]).toBe(1100999);
    kit.view.dispose();
    // Disposing must also end the position watch, which the view state took over once the location
    // check had finished.
    expect(kit.geolocation.watching).toBe(0);
  });

  it('markets without coordinates come last, in the order they came, and no position moves them forward', async () => {
    const kit = setUp();
    kit.view.start();
    await vi.advanceTimersByTimeAsync(0);
    kit.states.notify(new MarketsLoaded([unplaced(1100481), far, unplaced(1100482), near]));
    // Missing coordinates count as infinitely far. Two such markets compare as equal, and the
    // stable sort keeps them in the order they came.
    expect(ids(kit.view)).toEqual([1100101, 1100999, 1100481, 1100482]);
    // Latitude and longitude 0 are the telling case: if missing coordinates were read as 0, these
    // markets would be right here and jump to the front.
    kit.geolocation.emit({ latitude: 0, longitude: 0, timestampMs: 1 });
    expect(ids(kit.view).slice(2)).toEqual([1100481, 1100482]);
  });

  it('shows a failure as a bar and then nothing', () => {
    const kit = setUp();
    kit.view.start();
    kit.states.notify(new MarketsFailure('Server nicht erreichbar'));
    expect(kit.log).toContain('bar Daten konnten nicht geladen werden. Server nicht erreichbar');
    expect(kit.view.view.body).toBe('nothing');
  });
});

describe('a market row', () => {
  it.each([
    ['Korla', 'assets/images/korla_map.png'],
    ['Marnel', 'assets/images/marnel_map.png'],
    [undefined, 'assets/images/marnel_map.png'],
  ])('of the brand %s shows %s', (brand, image) => {
    // Only the exact brand Korla gets its own picture; another brand or none falls back to the
    // Marnel one.
    expect(marketBrandImage(new Market({ brand }))).toBe(image);
  });

  it.each([
    [0.0072, '0.80 km'],
    [0.00899, '1.00 km'],
    [0, '0.00 km'],
    [0.1123, '12.49 km'],
  ])('%s degrees north is "%s"', (north, text) => {
    // One degree of latitude is about 111.2 km, so 0.1123 degrees gives 12.488, shown as 12.49.
    // Trailing zeros stay, as in 1.00.
    expect(distanceText(market(1, 'Korla', north), here)).toBe(text);
  });

  it('of a market without coordinates shows no distance', () => {
    // An empty text keeps an unknown place apart from a true distance of zero, which reads 0.00
    // km.
    expect(distanceText(unplaced(1100481), here)).toBe('');
  });
});
