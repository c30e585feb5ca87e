/*
 * Drives the market map's state object against fakes for the bloc, the map, the geolocation, the
 * panel and the URL launcher, and checks the resulting view, recorded events, camera moves, bars
 * and pop-ups. The bloc is played by hand: a test reads the events the screen sent and emits the
 * answers itself, so nothing loads until it does. Time is faked, so the 700 ms search debounce,
 * the 300 ms panel move and the 2 s retry after the location settings pass when a test advances
 * the clock.
 */
import type { LocationPermission } from 'platform';
import {
  GetGoogleMapsPermission,
  GetMarkets,
  GetMyMarket,
  GoogleMapsPermissionNotAllowed,
  GoogleMapsPermissionSet,
  MarketsFailure,
  MyMarketSet,
  MyMarketSetFailure,
  SetMyMarket,
  type Market,
} from 'rurireri_shared';
import { VanishbarType } from 'ui_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leipzigCentre, markets, marketsMapKit, type MarketsMapKit } from '../testing/markets_map_kit';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** An opened screen whose shopper allowed the map and whose map is on the screen. */
async function openedMap(props: Parameters<typeof marketsMapKit>[0] = {}, home?: Market) {
  const kit = marketsMapKit(props);
  // Starting subscribes to the bloc, so it precedes the consent and the markets that the next line
  // feeds in.
  kit.state.start();
  kit.allow(undefined, home);
  const map = await kit.showMap();
  // Zero milliseconds still flush waiting promises: the map's creation starts a location attempt
  // that nobody awaits, and it should have ended before a test changes the fake device.
  await vi.advanceTimersByTimeAsync(0);
  return { ...kit, map };
}

async function search(kit: MarketsMapKit, text: string): Promise<void> {
  kit.state.onSearchChanged(text);
  // Matches the debounce exactly, so the search has just run on return, while the panel move it
  // started still needs 300 ms.
  await vi.advanceTimersByTimeAsync(700);
}

/**
 * Keeps undefined apart from an empty list: undefined means no search has run or a market is
 * selected, empty means a search found nothing.
 */
const ids = (list: readonly Market[] | undefined) => list?.map((market) => market.id);

describe('opening', () => {
  it('asks for the consent and logs the screen; without it the map is not shown', () => {
    const kit = marketsMapKit();
    kit.state.start();
    // Exact equality also proves that no markets are requested before the consent is known.
    expect(kit.bloc.events).toEqual([GetGoogleMapsPermission.instance]);
    expect(kit.screenViews).toEqual(['Unsere Märkte']);
    kit.bloc.emit(GoogleMapsPermissionNotAllowed.instance);
    expect(kit.state.view.consent).toBe(false);
  });

  it('with the consent given loads the home market, then the markets, and waits for them', () => {
    const kit = marketsMapKit();
    kit.state.start();
    kit.state.allowMaps();
    // The tap above merely sends an event; the view's consent changes when the bloc confirms it
    // here, and that answer also triggers both loads.
    kit.bloc.emit(new GoogleMapsPermissionSet());
    expect(kit.bloc.eventNames()).toEqual(['GetGoogleMapsPermission', 'SetGoogleMapsPermission', 'GetMyMarket', 'GetMarkets']);
    expect(kit.state.view).toMatchObject({ consent: true, loading: true });
  });

  it('shows a failed load with its retry, which loads again', () => {
    const kit = marketsMapKit();
    kit.state.start();
    kit.bloc.emit(new GoogleMapsPermissionSet());
    // A failure turns into the failed view because loading is still true; once markets have come,
    // the same state would just show a bar.
    kit.bloc.emit(new MarketsFailure('Zeitüberschreitung'));
    expect(kit.state.view).toMatchObject({ loading: false, failed: true });
    expect(kit.bars).toEqual([['Daten konnten nicht geladen werden. Zeitüberschreitung', VanishbarType.error]]);
    // Drops the events from opening, so that the check below sees the retry's two alone.
    kit.bloc.events.length = 0;
    kit.state.retry();
    expect(kit.bloc.events).toEqual([new GetMyMarket(), new GetMarkets()]);
    expect(kit.state.view).toMatchObject({ loading: true, failed: false });
  });

  it('puts the markers on the map when it is made, and locates the shopper without asking', async () => {
    const kit = await openedMap({}, markets.marnel);
    // The markers come from the received list together with the home market, so the home market
    // passed above is part of what is counted.
    expect(kit.map.markers).toHaveLength(6);
    expect(kit.map.options.initialCamera).toEqual({
      target: { latitude: 52.7783682, longitude: 8.4553323 },
      zoom: 8,
      bearing: 0,
      tilt: 0,
    });
    expect(kit.map.options.styleAsset).toBe('assets/configs/map_style.txt');
    // the fake device has not granted the location
    expect(kit.geolocation.permissionRequests).toEqual([]);
    // The attempt made at the map's creation stops at the missing permission, and the starting
    // camera is an option of the map, not a move.
    expect(kit.map.cameraMoves).toEqual([]);
  });
});

describe('the search', () => {
  it.each([
    ['a city in any case', 'LEIPZIG', [1100101, 1100412], markets.leipzigCentre],
    ['a postal code', '01099', [1100205], markets.dresden],
    ['a part of the text', 'ulrich', [1100999], markets.halle],
    ['the first digits of a postal code', '04', [1100101, 1100412], markets.leipzigCentre],
    ['nothing', '', [], undefined],
  ])('for %s ("%s") finds, nearest first, %j; the camera goes to the nearest', async (_case, text, found, nearest) => {
    const kit = await openedMap();
    // Granting the permission lets the unasked jump succeed; the search then has a position to
    // measure distances from, which puts 1100101 before 1100412.
    kit.geolocation.permission = 'whileInUse';
    await kit.state.jumpToUserLocation(false);
    // Locating moved the camera to the shopper. Without this reset the empty search, which makes
    // no move, would find that one as its last.
    kit.map.cameraMoves.length = 0;
    await search(kit, text);
    expect(ids(kit.state.view.results)).toEqual(found);
    // For the empty text both sides are undefined: no move was recorded and no market is nearest.
    expect(kit.map.cameraMoves.at(-1)?.target.longitude).toBe(nearest?.longitude);
  });

  it('runs 700 ms after the last change, with the text as it is then', async () => {
    const kit = await openedMap();
    kit.state.onSearchChanged('Leip');
    await vi.advanceTimersByTimeAsync(600);
    // The second change releases the first timer. "Leip" would have run at 700 ms; "Dresden",
    // typed at 600, is due at 1300, so 1200 still shows nothing and the last 100 ms bring the
    // result.
    kit.state.onSearchChanged('Dresden');
    await vi.advanceTimersByTimeAsync(600);
    expect(kit.state.view.results).toBeUndefined();
    await vi.advanceTimersByTimeAsync(100);
    expect(ids(kit.state.view.results)).toEqual([1100205]);
  });

  it.each([
    ['no results close the panel', 'Rostock', 0],
    ['one result lifts it a step', 'Dresden', 0.45454545454545453],
    ['three results open it fully', 'Korla', 1],
  ])('%s', async (_case, text, position) => {
    const kit = await openedMap();
    // Starts at a height that is none of the three targets, so each case has a real distance to
    // animate, closing included.
    kit.state.panel.panelPosition = 0.2;
    await search(kit, text);
    expect(kit.state.panel.isPanelAnimating).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    expect(kit.state.panel.panelPosition).toBeCloseTo(position, 10);
  });

  it('the clear button empties the field, and 700 ms later the results are gone and the panel closes', async () => {
    const kit = await openedMap();
    await search(kit, 'Leipzig');
    // Lets the panel finish its move for the Leipzig results before the field is cleared.
    await vi.advanceTimersByTimeAsync(300);
    kit.state.clearSearch();
    expect(kit.state.view.query).toBe('');
    // 700 ms of debounce plus 300 ms for the panel to close.
    await vi.advanceTimersByTimeAsync(1000);
    // Empty rather than undefined, because clearing runs an ordinary search with an empty text.
    expect(kit.state.view.results).toEqual([]);
    expect(kit.state.panel.isPanelClosed).toBe(true);
  });
});

describe('choosing a market', () => {
  it('a row opens the panel on the market’s actions; the back tile shows the search again', async () => {
    const kit = await openedMap();
    await search(kit, 'Leipzig');
    kit.state.onOpenPageMarket(markets.leipzigNorth);
    expect(kit.state.view).toMatchObject({ selected: markets.leipzigNorth, results: undefined });
    await vi.advanceTimersByTimeAsync(300);
    expect(kit.state.panel.isPanelOpen).toBe(true);
    // The camera aims 0.07 degrees south of the market, at latitude 51.2962, with the longitude
    // unchanged. The last move counts, since the search had already moved the camera.
    expect(kit.map.cameraMoves.at(-1)?.target).toEqual({ latitude: 51.3662 - 0.07, longitude: 12.3517 });
    // Selecting left the query in place, so this repeats the search for "Leipzig" without waiting
    // for the debounce.
    kit.state.deselect();
    expect(kit.state.view.selected).toBeUndefined();
    // No position is known in this test, so the order is not by distance from the shopper and is
    // the reverse of the located search above.
    expect(ids(kit.state.view.results)).toEqual([1100412, 1100101]);
  });

  it.each([
    ['with its page on the web selects it', markets.halle, markets.halle],
    ['without one selects nothing', markets.withoutUrl, undefined],
  ])('a marker tap on a market %s', async (_case, market, selected) => {
    const kit = await openedMap();
    // A marker's id is its index in the state's market list, so the test finds it by title instead
    // of assuming a place. The market without a page has a marker too; its tap is what gets
    // ignored.
    const marker = kit.map.markers.find((m) => m.infoWindow?.title === market.toString());
    kit.map.tapMarker(marker!.id);
    expect(kit.state.view.selected).toBe(selected);
  });

  it('a tap on the map closes the fully open panel, and only that', async () => {
    const kit = await openedMap();
    kit.state.panel.panelPosition = 0.5;
    kit.map.tap();
    // Half way up does not count as open, so the tap leaves the panel where it is; at 1 the same
    // tap closes it.
    expect(kit.state.panel.panelPosition).toBe(0.5);
    kit.state.panel.panelPosition = 1;
    kit.map.tap();
    await vi.advanceTimersByTimeAsync(300);
    expect(kit.state.panel.isPanelClosed).toBe(true);
  });

  it('jumps to the home market, which is none before one is known', async () => {
    const kit = await openedMap();
    kit.state.openMyMarket();
    expect(kit.state.view.selected).toBeUndefined();
    // A second, separate screen, this time with a home market known from the start.
    const withHome = await openedMap({}, markets.dresden);
    withHome.state.openMyMarket();
    expect(withHome.state.view.selected).toBe(markets.dresden);
  });

  it('zooms around the last camera position, never below 0', async () => {
    const kit = await openedMap();
    // The gesture reports its camera to the state, which keeps the target for later zooms; the
    // zoom level itself is read from the map on each step.
    kit.map.moveByGesture({ target: leipzigCentre, zoom: 0.5, bearing: 0, tilt: 0 });
    // 0.5 - 1 gives -0.5, which is raised to 0; the next step then goes from 0 to 1. Awaiting each
    // call lets the second read the level the first one set.
    await kit.state.zoomOut();
    await kit.state.zoomIn();
    expect(kit.map.cameraMoves).toEqual([
      { target: leipzigCentre, zoom: 0, bearing: 0, tilt: 0 },
      { target: leipzigCentre, zoom: 1, bearing: 0, tilt: 0 },
    ]);
  });
});

describe('without the consent', () => {
  it.each<[string, (kit: MarketsMapKit) => Promise<void>]>([
    ['the home-market button', async (kit) => kit.state.openMyMarket()],
    ['the position button', (kit) => kit.state.jumpToUserLocation(true)],
  ])('%s only asks for it', async (_case, tap) => {
    const kit = marketsMapKit();
    kit.state.start();
    // With the location allowed, the missing map consent is the one thing left that can stop the
    // position button.
    kit.geolocation.permission = 'whileInUse';
    await tap(kit);
    expect(kit.popUps.map((p) => [p.message, p.primaryButtonText])).toEqual([
      ['Bitte genehmige den Zugriff auf Google Maps, um die Funktion nutzen zu können.', 'Ok'],
    ]);
    expect(kit.geolocation.positionRequests).toEqual([]);
  });
});

describe('the position button', () => {
  // Columns after the title: the permission at the tap, the device's answer to a request, whether
  // the shopper is located, and how many requests were made. After a request the state tries again
  // without asking, so a second refusal ends there instead of looping. A permanent denial has no
  // branch of its own and still costs one request.
  it.each<[string, LocationPermission, LocationPermission | undefined, boolean, number]>([
    ['granted: locates at once', 'whileInUse', undefined, true, 0],
    ['denied: asks, and locates once allowed', 'denied', 'whileInUse', true, 1],
    ['denied, and refused again: stays', 'denied', 'denied', false, 1],
    ['denied for good: cannot ask, stays', 'deniedForever', undefined, false, 1],
  ])('%s', async (_case, permission, answer, located, requests) => {
    const kit = await openedMap();
    kit.geolocation.permission = permission;
    kit.geolocation.answerToRequest = answer;
    kit.geolocation.position = { latitude: 51.35, longitude: 12.4, timestampMs: 0 };
    await kit.state.jumpToUserLocation(true);
    expect(kit.geolocation.permissionRequests).toHaveLength(requests);
    // The fix's timestamp is dropped; the view holds the two coordinates.
    expect(kit.state.view.position).toEqual(located ? { latitude: 51.35, longitude: 12.4 } : undefined);
    expect(kit.map.userPosition).toEqual(kit.state.view.position);
    expect(kit.map.cameraMoves).toEqual(
      located ? [{ target: { latitude: 51.35, longitude: 12.4 }, zoom: 10, bearing: 0, tilt: 0 }] : [],
    );
    if (located) expect(kit.geolocation.positionRequests.at(-1)).toEqual({ accuracy: 'high' });
  });

  it.each(['checkPermission', 'isLocationServiceEnabled', 'requestPermission'] as const)(
    'stays where it is when the location service fails %s',
    async (question) => {
      const kit = await openedMap();
      // A denied permission with the services on leads through all three questions, so the case
      // that fails the request really reaches it.
      kit.geolocation.permission = 'denied';
      vi.spyOn(kit.geolocation, question).mockRejectedValue(new Error('Ortung nicht verfügbar'));
      // The public method catches the rejection and logs it, so callers that do not await it cause
      // no unhandled rejection.
      await expect(kit.state.jumpToUserLocation(true)).resolves.toBeUndefined();
      expect([kit.state.view.position, kit.map.cameraMoves]).toEqual([undefined, []]);
    },
  );

  it('with the location services off offers their settings, and locates 2 seconds after they were opened', async () => {
    const kit = await openedMap();
    // The services are checked before the permission is requested, so the shopper sees this pop-up
    // even though the permission is missing as well.
    kit.geolocation.servicesEnabled = false;
    await kit.state.jumpToUserLocation(true);
    const popUp = kit.popUps.at(-1)!;
    expect([popUp.message, popUp.primaryButtonText, popUp.secondButtonText, popUp.dismissible]).toEqual([
      'Damit deine Position bestimmt werden kann, musst du die Ortungserkennung in den Einstellungen aktivieren.',
      'Einstellungen öffnen',
      'Abbrechen',
      true,
    ]);
    popUp.onPrimaryPressed?.();
    expect(kit.geolocation.settingsOpened).toEqual(['location']);
    // Changed after the button press on purpose: the retry queries the device afresh when its
    // timer fires, not when the settings are opened.
    kit.geolocation.servicesEnabled = true;
    kit.geolocation.permission = 'whileInUse';
    // One millisecond short of the delay, which pins the retry to exactly 2000 ms.
    await vi.advanceTimersByTimeAsync(1999);
    expect(kit.state.view.position).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.state.view.position).toEqual({ latitude: leipzigCentre.latitude, longitude: leipzigCentre.longitude });
  });

  it('does nothing once the screen is gone: neither the search nor the retry after the settings run', async () => {
    const kit = await openedMap();
    kit.state.onSearchChanged('Leipzig');
    kit.geolocation.servicesEnabled = false;
    await kit.state.jumpToUserLocation(true);
    kit.popUps.at(-1)?.onPrimaryPressed?.();
    kit.geolocation.servicesEnabled = true;
    kit.geolocation.permission = 'whileInUse';
    // Two timers are pending here, the search's at 700 ms and the retry's at 2000 ms; disposing
    // must release both, and the 3000 ms below pass both deadlines.
    kit.state.dispose();
    await vi.advanceTimersByTimeAsync(3000);
    expect(kit.state.view.results).toBeUndefined();
    // The services and the permission are on by now, so a surviving retry would have left a
    // position request.
    expect(kit.geolocation.positionRequests).toEqual([]);
  });
});

describe("the selected market's actions", () => {
  it.each([
    ['where the platform has a navigation app, it starts', true, ['google.navigation:q=51.3311,12.3736']],
    ['elsewhere nothing happens', false, []],
  ])('navigation: %s', async (_case, launchable, launched) => {
    const kit = await openedMap();
    // Answers the check made before launching; a refusal there means the address is never handed
    // over.
    kit.urlLauncher.launchable = () => launchable;
    kit.state.onOpenPageMarket(markets.leipzigCentre);
    await kit.state.navigateToMarket();
    expect(kit.urlLauncher.launched).toEqual(launched);
  });

  it.each([
    ['offers', markets.leipzigCentre, ['Leipzig', 'https://www.korla.example/brochure/1100101']],
    ['details', markets.marnel, ['Hamburg', 'https://www.marnel.example/marktauswahl/1100612']],
  ] as const)('opens the %s page of %s on its brand’s host, titled with the city', async (kind, market, page) => {
    const kit = await openedMap();
    kit.state.onOpenPageMarket(market);
    await kit.state.openMarketDetails(kind);
    // Each entry is the title and the address: the title is the market's city, the host follows
    // its brand and the path follows the kind of page.
    expect(kit.webPages).toEqual([page]);
  });
});

describe('setting the home market', () => {
  it('from the first-start slider closes the screen once it is stored', async () => {
    const kit = await openedMap({ closeAfterMyMarketSet: true });
    kit.state.onOpenPageMarket(markets.dresden);
    kit.state.setMyMarket();
    expect(kit.bloc.events.at(-1)).toEqual(new SetMyMarket(markets.dresden));
    // Sending the request does not close the screen; the bloc's answer does.
    expect(kit.closed()).toBe(0);
    kit.bloc.emit(new MyMarketSet(markets.dresden));
    expect(kit.closed()).toBe(1);
    // Closing and telling exclude each other, so no bar appears on a screen that is going away.
    expect(kit.bars).toEqual([]);
  });

  it('elsewhere tells so and stays; the home-market button goes to the new one', async () => {
    const kit = await openedMap();
    kit.state.onOpenPageMarket(markets.dresden);
    kit.state.setMyMarket();
    // The selection is gone before the answer arrives. The state matches the answer against the
    // market it sent, not against the selected one.
    kit.state.deselect();
    kit.bloc.emit(new MyMarketSet(markets.dresden));
    expect(kit.bars).toEqual([
      ['Markt "Korla Dresden, Königsbrücker Straße 45, 1100205" wurde als mein Markt gesetzt.', VanishbarType.info],
    ]);
    expect(kit.closed()).toBe(0);
    // The answer itself replaced the home market, so the button works without loading the markets
    // again.
    kit.state.openMyMarket();
    expect(kit.state.view.selected).toBe(markets.dresden);
  });

  it('names the market it sent when storing it failed', async () => {
    const kit = await openedMap();
    kit.state.onOpenPageMarket(markets.halle);
    kit.state.setMyMarket();
    // Another market is selected while the request for Halle waits; the bar below must still name
    // Halle, which the failure carries.
    kit.state.onOpenPageMarket(markets.dresden);
    expect(kit.state.view.settingMyMarket).toBe(true);
    kit.bloc.emit(new MyMarketSetFailure('Interner Serverfehler', markets.halle));
    // Recognising the answer as its own also frees the button, after a failure just as after a
    // success.
    expect(kit.state.view.settingMyMarket).toBe(false);
    expect(kit.bars).toEqual([
      ['Markt "Korla Halle (Saale), Große Ulrichstraße 3, 1100999" konnte nicht als mein Markt gesetzt werden.', VanishbarType.error],
    ]);
  });

  it("ignores another screen's answers, and shows other failures as they are", async () => {
    const kit = await openedMap({ closeAfterMyMarketSet: true });
    // Nothing was sent from this screen yet, so this answer neither closes it nor shows a bar,
    // although closing is switched on.
    kit.bloc.emit(new MyMarketSet(markets.dresden));
    // Not its own answer, so it is treated like a general failure: the bar carries the bloc's text
    // and names no market.
    kit.bloc.emit(new MyMarketSetFailure('Du bist nicht autorisiert', markets.dresden));
    kit.bloc.emit(new MarketsFailure('Keine Verbindung'));
    // while its own request waits, another market's answer is not its own
    kit.state.onOpenPageMarket(markets.halle);
    kit.state.setMyMarket();
    // Halle is pending and Dresden is answered: the ids 1100999 and 1100205 differ, so the screen
    // stays open and the button stays busy.
    kit.bloc.emit(new MyMarketSet(markets.dresden));
    expect([kit.closed(), kit.state.view.settingMyMarket]).toEqual([0, true]);
    expect(kit.bars).toEqual([
      ['Daten konnten nicht geladen werden. Du bist nicht autorisiert', VanishbarType.error],
      ['Daten konnten nicht geladen werden. Keine Verbindung', VanishbarType.error],
    ]);
  });
});
