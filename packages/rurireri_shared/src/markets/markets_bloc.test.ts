import { setFault } from 'fake_backends';
import { describe, expect, it, vi } from 'vitest';
import { Market } from '../model/market';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { PersistenceType } from '../repository/persistence_type';
import { MarketsBloc } from './markets_bloc';
import {
  GetGoogleMapsPermission,
  GetMarkets,
  GetMyMarket,
  GetOpenings,
  SetGoogleMapsPermission,
  SetMyMarket,
  type MarketsEvent,
} from './markets_event';
import {
  GoogleMapsPermissionAllowed,
  GoogleMapsPermissionNotAllowed,
  GoogleMapsPermissionSet,
  MarketsFailure,
  MarketsLoaded,
  MarketsLoading,
  MyMarketLoaded,
  MyMarketSet,
  MyMarketSetFailure,
  OpeningsLoaded,
  type MarketsState,
} from './markets_state';

const kit = setUpLoyaltyKit();
const { backends } = kit;
const seededMarkets = () => (backends.state.seed.get('markets') as unknown[]).length;

const leipzigCentre = { latitude: 51.3397, longitude: 12.3731 };

function setUp() {
  const session = { loggedOut: vi.fn(), myMarketChanged: vi.fn() };
  const bloc = new MarketsBloc(session, kit.repository);
  const states: MarketsState[] = [];
  bloc.subscribe((state) => states.push(state));
  const run = async (...events: MarketsEvent[]) => {
    states.length = 0;
    for (const event of events) bloc.add(event);
    await bloc.settled();
    return [...states];
  };
  return { session, bloc, run };
}

async function goOffline(): Promise<void> {
  kit.goOffline();
  await setFault(backends.loyalty, { route: '*', kind: 'reset' });
}

const shopRequests = () => kit.http.lines().filter((line) => line === 'GET /api/portal/shops');

describe('the market list', () => {
  it('loads all markets, each with its distance from a position', async () => {
    const { run } = setUp();
    const states = await run(new GetMarkets());
    expect(states.map((s) => s.constructor)).toEqual([MarketsLoading, MarketsLoaded]);
    const markets = (states[1] as MarketsLoaded).markets;
    expect(markets).toHaveLength(seededMarkets());
    const nearest = markets.filter((m) => m.latitude !== undefined).sort(
      (a, b) => a.distanceToCurrentLocation(leipzigCentre) - b.distanceToCurrentLocation(leipzigCentre),
    );
    expect(nearest.slice(0, 2).map((m) => m.city)).toEqual(['Leipzig', 'Leipzig']);
    expect(nearest[0]!.distanceToCurrentLocation(leipzigCentre)).toBeCloseTo(0.85, 2);
    expect(markets[0]!.distanceToCurrentLocation(undefined)).toBe(0);
  });

  it('answers the stored list without a connection', async () => {
    const { run } = setUp();
    await run(new GetMarkets());
    kit.platform.clock.advance(2 * 3_600_000);
    await goOffline();
    kit.http.clear();
    const states = await run(new GetMarkets());
    expect((states.at(-1) as MarketsLoaded).markets).toHaveLength(seededMarkets());
    expect(shopRequests()).toEqual([]);
  });

  it('ends in an empty list, not in loading, without a connection and without a stored list', async () => {
    const { run } = setUp();
    await goOffline();
    const states = await run(new GetMarkets());
    expect(states).toEqual([new MarketsLoading(), new MarketsLoaded([])]);
  });
});

describe('the home market', () => {
  it('reports that none is stored instead of staying in loading', async () => {
    const { run } = setUp();
    expect(await run(new GetMyMarket())).toEqual([new MarketsLoading(), new MyMarketLoaded(undefined)]);
  });

  it('stores the market, tells the session, then reports it set; the next read brings it', async () => {
    const { run, session, bloc } = setUp();
    const market = (await kit.repository.getMarkets())[1]!;
    let seenWhenTold: unknown[] = [];
    session.myMarketChanged.mockImplementation(() => {
      seenWhenTold = [kit.platform.preferences.getString('market'), bloc.state];
    });
    const states = await run(new SetMyMarket(market));
    expect(states).toEqual([new MarketsLoading(), new MyMarketSet(market)]);
    expect(session.myMarketChanged).toHaveBeenCalledTimes(1);
    expect((JSON.parse(String(seenWhenTold[0])) as { id: number }).id).toBe(market.id);
    expect(seenWhenTold[1]).toBeInstanceOf(MarketsLoading);
    const [, loaded] = await run(new GetMyMarket());
    expect((loaded as MyMarketLoaded).market?.city).toBe('Dresden');
  });

  it("writes the home market into the signed-in shopper's data", async () => {
    await kit.signIn();
    await kit.repository.getCustomer({ persistenceType: PersistenceType.allwaysOnline });
    const { run } = setUp();
    kit.http.clear();
    const states = await run(new SetMyMarket(new Market({ id: 1100318, brand: 'Korla', city: 'Erfurt' })));
    expect(states.at(-1)).toBeInstanceOf(MyMarketSet);
    const post = kit.http.sent.find((request) => request.method === 'POST');
    expect(
      (JSON.parse(new TextDecoder().decode(post?.body)) as { domesticMarket: number }).domesticMarket,
    ).toBe(1100318);
  });

  it('signs out and fails as a set failure when the session is gone while storing', async () => {
    await kit.signIn();
    await kit.repository.getCustomer({ persistenceType: PersistenceType.allwaysOnline });
    await kit.repository.deleteRuriReriToken();
    const { run, session } = setUp();
    const states = await run(new SetMyMarket(new Market({ id: 1100318 })));
    expect(session.loggedOut).toHaveBeenCalledTimes(1);
    expect(session.myMarketChanged).not.toHaveBeenCalled();
    const failure = states.at(-1);
    expect(failure).toEqual(new MyMarketSetFailure('Du bist nicht autorisiert', new Market({ id: 1100318 })));
    expect(failure).toBeInstanceOf(MarketsFailure);
    expect(String(failure)).toBe('Daten konnten nicht geladen werden. Du bist nicht autorisiert');
  });

  it('reports other failures as plain market failures, not as a failed set', async () => {
    await kit.platform.preferences.setString('market', '{kaputt');
    const { run, session } = setUp();
    const failure = (await run(new GetMyMarket())).at(-1);
    expect(failure).toBeInstanceOf(MarketsFailure);
    expect(failure).not.toBeInstanceOf(MyMarketSetFailure);
    expect(session.loggedOut).not.toHaveBeenCalled();
  });
});

describe('opening hours', () => {
  it('names the market of each answer, also when several rows ask at once', async () => {
    const { run } = setUp();
    const states = await run(new GetOpenings(1100205), new GetOpenings(1101628), new GetOpenings(1100101));
    const answers = states.filter((s): s is OpeningsLoaded => s instanceof OpeningsLoaded);
    expect(answers.map((a) => a.siteId).sort()).toEqual([1100101, 1100205, 1101628]);
    const hours = new Map(answers.map((a) => [a.siteId, a.openings]));
    expect(['open', 'closed']).toContain(hours.get(1100205)?.status);
    // a market without hours is answered too, so no row waits for ever
    expect(hours.get(1101628)).toBeUndefined();
  });

  it('answers from the stored hours within ten minutes', async () => {
    const { run } = setUp();
    const [, first] = await run(new GetOpenings(1100205));
    await setFault(backends.loyalty, { route: '*', kind: 'reset' });
    const states = await run(new GetOpenings(1100205));
    expect(states).toEqual([new MarketsLoading(), first]);
    expect((first as OpeningsLoaded).openings?.status).toBeDefined();
  });
});

describe('map consent', () => {
  it('is not given on a fresh installation, and given once stored', async () => {
    const { run } = setUp();
    expect((await run(GetGoogleMapsPermission.instance)).at(-1)).toBe(
      GoogleMapsPermissionNotAllowed.instance,
    );
    expect((await run(SetGoogleMapsPermission.allowed)).at(-1)).toBeInstanceOf(GoogleMapsPermissionSet);
    expect((await run(GetGoogleMapsPermission.instance)).at(-1)).toBe(GoogleMapsPermissionAllowed.instance);
    expect(kit.platform.preferences.getBool('googleMaps')).toBe(true);
  });
});
