import { setFault } from 'fake_backends';
import { describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../repository/exceptions';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { PersistenceType } from '../repository/persistence_type';
import { OffersBloc } from './offers_bloc';
import { GetOffersEvent } from './offers_event';
import { OffersFailure, OffersLoaded, OffersLoading, type OffersState } from './offers_state';

const kit = setUpLoyaltyKit();
const { backends } = kit;

function setUp() {
  const session = { loggedOut: vi.fn(), myMarketChanged: vi.fn() };
  const bloc = new OffersBloc(session, kit.repository);
  const states: OffersState[] = [];
  bloc.subscribe((state) => states.push(state));
  const run = async (event: GetOffersEvent) => {
    states.length = 0;
    bloc.add(event);
    await bloc.settled();
    return [...states];
  };
  return { session, bloc, run };
}

const offerRequests = () => kit.http.lines().filter((line) => line.startsWith('GET /api/portal/offers'));

describe('OffersBloc', () => {
  it('loads the offers in the server order, then serves the young stored copy', async () => {
    const { run } = setUp();
    const states = await run(GetOffersEvent.cached);
    expect(states.map((s) => s.constructor)).toEqual([OffersLoading, OffersLoaded]);
    const offers = (states[1] as OffersLoaded).offers;
    expect(offers).toHaveLength(60);
    expect(offers.map((o) => o.id)).toEqual([...offers.map((o) => o.id)].sort((a, b) => (a ?? 0) - (b ?? 0)));
    await run(GetOffersEvent.cached);
    expect(offerRequests()).toEqual(['GET /api/portal/offers?site=4']);
  });

  it.each([
    [GetOffersEvent.cached, PersistenceType.storageWhenCached],
    [GetOffersEvent.reloaded, PersistenceType.allwaysOnline],
  ])('asks the repository for %o with %s', async (event, mode) => {
    const { run } = setUp();
    const getOffers = vi.spyOn(kit.repository, 'getOffers');
    const states = await run(event);
    expect(getOffers).toHaveBeenCalledExactlyOnceWith(mode);
    expect(states[0]).toBeInstanceOf(OffersLoading);
  });

  it('reloads from the server on request', async () => {
    const { run } = setUp();
    await run(GetOffersEvent.cached);
    await run(GetOffersEvent.reloaded);
    expect(offerRequests()).toHaveLength(2);
  });

  it('answers an empty list when the server fails and nothing is stored', async () => {
    const { run } = setUp();
    await setFault(backends.loyalty, { route: '*', kind: 'reset' });
    const states = await run(GetOffersEvent.reloaded);
    expect(states.at(-1)).toEqual(new OffersLoaded([]));
  });

  it('ends the session once on an unauthorised answer and then fails', async () => {
    const { run, session } = setUp();
    vi.spyOn(kit.repository, 'getOffers').mockRejectedValue(new UnauthorizedException(401, 'Unauthorized'));
    const states = await run(GetOffersEvent.reloaded);
    expect(session.loggedOut).toHaveBeenCalledTimes(1);
    expect(states.at(-1)).toBeInstanceOf(OffersFailure);
    expect(String(states.at(-1))).toBe('Angebote konnten nicht geladen werden. Du bist nicht autorisiert');
  });

  it('fails with the error text, session untouched, when the stored copy does not read', async () => {
    const { run, session } = setUp();
    const prefs = kit.platform.preferences;
    await prefs.setString('offers', JSON.stringify([{ id: 'eins' }]));
    await prefs.setInt('timeOffersLoaded', kit.platform.clock.nowMs() * 1000);
    const states = await run(GetOffersEvent.cached);
    const failure = states.at(-1);
    expect(failure).toBeInstanceOf(OffersFailure);
    expect(String(failure)).toMatch(
      /^Angebote konnten nicht geladen werden\. Ungültige Daten: "offers\[0\]\.id"/,
    );
    expect(session.loggedOut).not.toHaveBeenCalled();
  });
});
