/*
 * Checks the introduction's state with a fake position source, a markets stream fed by hand and
 * trip starts that stay open until the test answers them. Markets and position arrive
 * independently, and the tests read the outcome through directStartMarket, the same function the
 * page uses. Fake timers are in force throughout; advancing them by 0 ms lets the pending promises
 * settle, which is needed after start() before a position can be expected. Starts, events, bars
 * and screen logs are recorded in the kit.
 */
import { Listeners } from 'foundation';
import { FakeConnectivity, FakeGeolocation } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandFilter } from '../../common/brand_filter';
import { GetMarkets, type MarketsEvent } from '../../markets/markets_event';
import { MarketsFailure, MarketsLoaded, type MarketsState } from '../../markets/markets_state';
import { Market } from '../../model/market';
import { GetShoppingStateEvent, type ShoppingEvent } from '../shopping_event';
import { startInMarketText, startWithCodeText } from './entry_texts';
import { ShoppingSliderState, directStartMarket } from './shopping_slider_state';

// 801 m and 1000 m north of the phone, to the metre
const here = { latitude: 51.3397, longitude: 12.3731, timestampMs: 0 };
const selfscan = { selfscan: true };
/**
 * Places a market due north of the phone, where one degree of latitude is about 111 km: 0.0072
 * gives about 0.8 km, 0.00899 about 1.0 km and 1.5 about 167 km. The fields are spread last, so a
 * test market can override the defaults, as the one without self-scanning does with its options.
 */
const near = (id: number, northDegrees: number, fields: Partial<ConstructorParameters<typeof Market>[0]> = {}) =>
  new Market({ id, brand: 'Korla', latitude: here.latitude + northDegrees, longitude: here.longitude, options: selfscan, ...fields });
const at800m = near(1100101, 0.0072, { formatted: 'Korla Leipzig, Karl-Liebknecht-Str. 10', ssid: 'Korla free WiFi' });
/**
 * Sits at the limit: directStartMarket asks for less than 1.0 km, so this market must not get the
 * direct start.
 */
const at1000m = near(1100412, 0.00899, { formatted: 'Korla Leipzig, Gohliser Str. 5' });
const withoutSelfScanning = near(1100205, 0.001, { options: { selfscan: false } });
const farAway = near(1100999, 1.5, { formatted: 'Korla Halle (Saale)' });
/**
 * Built without the helper, because near() would give it coordinates. It can scan itself, so the
 * missing coordinates are the one reason it gets no direct start.
 */
const nowhere = new Market({ id: 1100481, brand: 'Korla', formatted: 'Korla Weimar, Ettersburger Str. 1', options: selfscan });

/**
 * Lets every brand through, which leaves the self-scanning option and the distance as what decides
 * in these tests. The list is copied, so sorting the result cannot reorder the test's own array.
 */
class AllMarkets extends BrandFilter {
  getFilteredMarkets(markets: readonly Market[] | undefined): Market[] | undefined {
    return markets === undefined ? undefined : [...markets];
  }
}

/**
 * By default the permission is given, the location services are on and a position is ready; tests
 * name just what differs.
 */
function setUp(options: { permission?: FakeGeolocation['permission']; servicesEnabled?: boolean } = {}) {
  const geolocation = new FakeGeolocation();
  geolocation.permission = options.permission ?? 'whileInUse';
  geolocation.servicesEnabled = options.servicesEnabled ?? true;
  geolocation.position = here;
  const marketStates = new Listeners<MarketsState>();
  const marketEvents: MarketsEvent[] = [];
  const stateEvents: ShoppingEvent[] = [];
  const log: string[] = [];
  const starts: string[] = [];
  // Holds the resolve function of each trip start. The start's promise stays pending until
  // answerStarts() runs, and so does the busy mark that blocks the button.
  const answers: (() => void)[] = [];
  const flags = { introSeen: false };
  const slider = new ShoppingSliderState({
    connectivity: new FakeConnectivity(['wifi']),
    wifi: { connectToWifi: async () => true, hasInternetConnection: async () => true, showLandingPage: async () => true },
    wifiAutoConnect: async () => true,
    showError: (message) => log.push(`bar ${message}`),
    startTrip: (site) => {
      starts.push(site);
      return new Promise<void>((resolve) => answers.push(resolve));
    },
    marketsBloc: { add: (event) => marketEvents.push(event), subscribe: (listener) => marketStates.add(listener) },
    shoppingStateBloc: { add: (event) => stateEvents.push(event) },
    geolocation,
    brandFilter: new AllMarkets(),
    setIntroSeen: () => {
      flags.introSeen = true;
    },
    openMarkets: () => log.push('markets'),
    openAppSettings: () => void geolocation.openAppSettings(),
    close: () => log.push('close'),
    logScreenView: (name) => log.push(`screen ${name}`),
  });
  // The splice empties the list while answering, so a later call resolves just the starts made
  // since then.
  return { slider, geolocation, marketStates, marketEvents, stateEvents, log, starts, flags, answerStarts: () => answers.splice(0).forEach((answer) => answer()) };
}

/** The start button's text as the page writes it. */
function startButton(slider: ShoppingSliderState): string {
  // Follows the page's own choice between the two buttons, so the tests compare the text the
  // shopper would read.
  const market = directStartMarket(slider.view);
  return market === undefined ? startWithCodeText : startInMarketText(market.toAddress());
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the self-scanning intro', () => {
  it('opens by asking for the markets and the position at low accuracy, and follows the position', async () => {
    const kit = setUp();
    kit.slider.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.marketEvents).toEqual([new GetMarkets()]);
    expect(kit.log).toEqual(['screen Selfscan Slider']);
    expect(kit.geolocation.positionRequests).toEqual([{ accuracy: 'low' }]);
    expect(kit.slider.view).toMatchObject({ locationUsable: true, position: { latitude: here.latitude, longitude: here.longitude } });
    // The watch is counted before and after dispose(): the stop function from followPosition is
    // owned by the state and has to end the watch, or the phone would go on locating after the
    // page is gone.
    expect(kit.geolocation.watching).toBe(1);
    kit.slider.dispose();
    expect(kit.geolocation.watching).toBe(0);
  });

  it.each([
    ['the nearest market 0.8 km away', [farAway, at1000m, at800m], 'Ravi & RO in Korla Leipzig, Karl-Liebknecht-Str. 10 starten'],
    ['the nearest market 1.0 km away', [farAway, at1000m], startWithCodeText],
    ['only a market without self-scanning near', [withoutSelfScanning, farAway], startWithCodeText],
    ['no markets', [], startWithCodeText],
    ['only a market without coordinates', [nowhere], startWithCodeText],
    ['a market without coordinates listed before the nearest', [nowhere, farAway, at800m], 'Ravi & RO in Korla Leipzig, Karl-Liebknecht-Str. 10 starten'],
  ])('with %s offers "%s"', async (_case, markets, text) => {
    const kit = setUp();
    kit.slider.start();
    // The markets come in before the position has settled. The state keeps the loaded list, and
    // the first fix sorts it again, so the nearest market is found although farAway is listed
    // first.
    kit.marketStates.notify(new MarketsLoaded(markets));
    await vi.advanceTimersByTimeAsync(0);
    expect(startButton(kit.slider)).toBe(text);
  });

  // A market 0.8 km away is loaded on purpose: without a position there is no distance to compare,
  // so directStartMarket returns undefined whatever the list holds.
  it('without a position offers the start code and the settings; the position may come later', async () => {
    const kit = setUp({ permission: 'deniedForever' });
    kit.slider.start();
    kit.marketStates.notify(new MarketsLoaded([at800m]));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.geolocation.positionRequests).toEqual([]);
    expect(kit.slider.view.position).toBeUndefined();
    expect(startButton(kit.slider)).toBe(startWithCodeText);
    kit.slider.openAppSettings();
    expect(kit.geolocation.settingsOpened).toEqual(['app']);
  });

  it('asks for the permission once when it was not given, and follows the answer', async () => {
    const kit = setUp({ permission: 'denied' });
    // Has to be set before start(), which sets off the permission request.
    kit.geolocation.answerToRequest = 'whileInUse';
    kit.slider.start();
    kit.marketStates.notify(new MarketsLoaded([at800m]));
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.geolocation.permissionRequests).toEqual(['denied']);
    expect(startButton(kit.slider)).toContain('Karl-Liebknecht-Str. 10');
  });

  it('reorders when the shopper walks to another market', async () => {
    const kit = setUp();
    kit.slider.start();
    kit.marketStates.notify(new MarketsLoaded([at800m, farAway]));
    await vi.advanceTimersByTimeAsync(0);
    // The new fix lies exactly on farAway, which puts the former nearest market about 166 km away.
    // The listener runs within emit(), so the button can be read without advancing the timers.
    kit.geolocation.emit({ latitude: farAway.latitude!, longitude: farAway.longitude!, timestampMs: 1 });
    expect(startButton(kit.slider)).toBe('Ravi & RO in Korla Halle (Saale) starten');
  });

  it('starts in the market directly: intro passed, its six-digit number', async () => {
    const kit = setUp();
    kit.slider.start();
    kit.slider.onStartScanAndGo(at800m);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.flags.introSeen).toBe(true);
    // The seven-digit id 1100101 becomes the site number 110101, and that number is what the trip
    // is started with.
    expect(kit.starts).toEqual(['110101']);
  });

  it('the direct start takes no second tap until the start has its answer', async () => {
    const kit = setUp();
    kit.slider.start();
    kit.slider.onStartScanAndGo(at800m);
    await vi.advanceTimersByTimeAsync(0);
    // The first start is still unanswered, so begin() on the busy mark returns false and this tap
    // ends there: still one start. After answerStarts() the mark is released in finally, and the
    // third tap makes the second start.
    kit.slider.onStartScanAndGo(at800m);
    await vi.advanceTimersByTimeAsync(0);
    expect([kit.starts, kit.slider.view.starting]).toEqual([['110101'], true]);
    kit.answerStarts();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.slider.view.starting).toBe(false);
    kit.slider.onStartScanAndGo(at800m);
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.starts).toEqual(['110101', '110101']);
  });

  // No timers are advanced, since this path does its work at once: it sets the intro flag, then
  // sends the event, so whoever handles the event finds the intro already passed. It bypasses the
  // Wi-Fi join and starts no trip.
  it('the start-code button passes the intro and asks the state bloc again', () => {
    const kit = setUp();
    kit.slider.start();
    kit.slider.onOpenScanAndGo();
    expect(kit.flags.introSeen).toBe(true);
    expect(kit.stateEvents).toEqual([new GetShoppingStateEvent()]);
    expect(kit.starts).toEqual([]);
  });

  it('shows a markets failure as a bar and keeps the start code', async () => {
    const kit = setUp();
    kit.slider.start();
    kit.marketStates.notify(new MarketsFailure('Keine Verbindung'));
    await vi.advanceTimersByTimeAsync(0);
    // The bar text is the failure turned into a string, with its fixed sentence ahead of the
    // message. The log also holds the screen entry, hence the check for one element and not for
    // the whole list.
    expect(kit.log).toContain('bar Daten konnten nicht geladen werden. Keine Verbindung');
    expect(startButton(kit.slider)).toBe(startWithCodeText);
  });
});
