/*
 * Checks how the start page's bloc gets its content: fresh from the back end, from a stored copy
 * depending on its age, or from a load begun ahead of the page. Time comes from a fake clock
 * handed to the repository, so a copy ages when a test advances it. The transport is wrapped to
 * count start requests. Item counts reveal the source of an answer: the normal page has 11 blocks,
 * the faked one has 1.
 */
import { setFault } from 'fake_backends';
import { FakeClock } from 'platform/fake';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StartRepository } from '../../repositories/start_repository';
import { shopClient, shopTestPlatform, setUpShopBackends } from 'online_shop/testing';
import { StartBloc } from './start_bloc';
import { GetStartDataEvent } from './start_event';
import { StartDataLoaded, StartFailure, StartLoading, type StartState } from './start_state';

const minute = 60_000;
const hour = 60 * minute;
/**
 * Method and path in one string, as `setFault` takes it; the request counter cuts off the method
 * to compare the path.
 */
const startRoute = 'GET /appapi/portal/korla/index';

const backends = setUpShopBackends();
let clock: FakeClock;
let repository: StartRepository;
let bloc: StartBloc;
let states: StartState[];
/** The start requests the back end received. */
let startRequests: number;

beforeEach(() => {
  clock = new FakeClock(new Date(2025, 4, 1, 8, 0).getTime());
  const platform = shopTestPlatform();
  // Taken and bound before the replacement, so the wrapper calls the original `send` with its
  // right `this` and not itself.
  const send = platform.transport.send.bind(platform.transport);
  startRequests = 0;
  platform.transport.send = (request) => {
    // `pathname` leaves out a query, so a start request counts whatever parameters it has.
    if (new URL(request.url).pathname === startRoute.slice('GET '.length)) startRequests++;
    return send(request);
  };
  repository = new StartRepository(shopClient(platform), { clock });
  bloc = new StartBloc(repository);
  bloc.subscribe((state) => states.push(state));
});

async function run(forceReload: boolean): Promise<StartState[]> {
  states = [];
  bloc.add(new GetStartDataEvent(forceReload));
  await bloc.settled();
  return states;
}

function loaded(state: StartState | undefined): StartDataLoaded {
  if (!(state instanceof StartDataLoaded)) throw new Error(`kein StartDataLoaded: ${String(state)}`);
  return state;
}

describe('GetStartDataEvent', () => {
  it('loads fresh content without an information box', async () => {
    const [first, second] = await run(false);
    expect(first).toEqual(new StartLoading());
    const { startData, showInfoBox, oldDays } = loaded(second);
    expect(startData.getStartItemList()).toHaveLength(11);
    expect([showInfoBox, oldDays]).toEqual([false, 0]);
  });

  // A copy under 24 hours gives no box and 0 days, even at 23 hours 59 minutes. From 24 hours on
  // the days are rounded: 36 / 24 = 1.5 gives 2 and 60 / 24 = 2.5 gives 3.
  it.each([
    ['59 minutes', 59 * minute, false, 0],
    ['1 hour', hour, false, 0],
    ['23 hours 59 minutes', 24 * hour - minute, false, 0],
    ['24 hours', 24 * hour, true, 1],
    ['36 hours', 36 * hour, true, 2],
    ['60 hours', 60 * hour, true, 3],
  ])(
    'offline with a copy %s old: served with info box %s and %s days',
    async (_age, age, showInfoBox, oldDays) => {
      await run(false);
      clock.advance(age);
      await setFault(backends.shop, { route: startRoute, kind: 'reset' });
      // Forced, so that even a copy of 59 minutes is not served straight away; the request fails
      // and the copy steps in.
      const [, state] = await run(true);
      expect([loaded(state).showInfoBox, loaded(state).oldDays]).toEqual([showInfoBox, oldDays]);
    },
  );

  it('reloads a copy an hour old and resets its age, while one of 59 minutes is served as it is', async () => {
    await run(false);
    clock.advance(59 * minute);
    // Set before the 59-minute load but left unused by it: 11 blocks show that the copy was
    // served. One minute later the copy reaches the hour, and the waiting answer with 1 block is
    // fetched.
    await setFault(backends.shop, {
      route: startRoute,
      kind: 'status',
      status: 200,
      body: [{ classType: 'iconGrid', grid: [] }],
      times: 1,
    });
    expect(loaded((await run(false))[1]).startData.getStartItemList()).toHaveLength(11);
    clock.advance(minute);
    expect(loaded((await run(false))[1]).startData.getStartItemList()).toHaveLength(1);
  });

  it('fails with "Keine Daten vom Server erhalten!" when offline with no copy', async () => {
    await setFault(backends.shop, { route: startRoute, kind: 'reset' });
    // Without a copy the load brings no data, and the handler reports that with this text.
    await expect(run(false)).resolves.toEqual([
      new StartLoading(),
      new StartFailure('Exception: Keine Daten vom Server erhalten!'),
    ]);
  });

  it('fails with the wrapped error of the back end and serves the kept copy once it is offline', async () => {
    await run(false);
    clock.advance(30 * hour);
    await setFault(backends.shop, {
      route: startRoute,
      kind: 'status',
      status: 404,
      reason: 'Not Found',
      times: 1,
    });
    // An answered error is shown despite the stored copy, while the lost connection further down
    // falls back to it. There, 30 / 24 = 1.25 gives 1 day.
    const [, failure] = await run(false);
    expect(failure).toEqual(new StartFailure('Exception: Not Found'));
    expect(String(failure)).toBe('Startseite konnte nicht geladen werden. Exception: Not Found');
    await setFault(backends.shop, { route: startRoute, kind: 'reset' });
    expect(loaded((await run(true))[1]).oldDays).toBe(1);
  });
});

describe('a load started ahead by the shop button', () => {
  /** The next start answer holds one block only, so that a test sees which request served a load. */
  const oneBlockNext = () =>
    setFault(backends.shop, {
      route: startRoute,
      kind: 'status',
      status: 200,
      body: [{ classType: 'iconGrid', grid: [] }],
      times: 1,
    });

  it('is the answer of the page’s first load: one request, also for a second tap, and the same states', async () => {
    bloc.loadAhead();
    // The second call finds the first load still held and returns without a request.
    bloc.loadAhead();
    const [first, second] = await run(false);
    expect(first).toEqual(new StartLoading());
    expect(loaded(second).startData.getStartItemList()).toHaveLength(11);
    expect([loaded(second).showInfoBox, loaded(second).oldDays]).toEqual([false, 0]);
    expect(startRequests).toBe(1);
  });

  it('is taken once: a later load with an obsolete copy asks the back end itself', async () => {
    bloc.loadAhead();
    await run(false);
    clock.advance(hour);
    await oneBlockNext();
    expect(loaded((await run(false))[1]).startData.getStartItemList()).toHaveLength(1);
    expect(startRequests).toBe(2);
  });

  it('fails the load that takes it as the load’s own request would, without asking again', async () => {
    // With `times: 1` a second request would no longer meet this fault, so the failure must come
    // from the load begun ahead.
    await setFault(backends.shop, { route: startRoute, kind: 'status', status: 404, reason: 'Not Found', times: 1 });
    bloc.loadAhead();
    await expect(run(false)).resolves.toEqual([new StartLoading(), new StartFailure('Exception: Not Found')]);
    expect(startRequests).toBe(1);
  });

  it('serves the stored copy offline, with its age, as the page’s own load would', async () => {
    await run(false);
    clock.advance(60 * hour);
    await setFault(backends.shop, { route: startRoute, kind: 'reset' });
    bloc.loadAhead();
    const [, state] = await run(false);
    expect([loaded(state).showInfoBox, loaded(state).oldDays]).toEqual([true, 3]);
  });

  it.each<[string, () => void, boolean]>([
    ['dropped, as when the shop closed before its start page asked', () => bloc.dropAhead(), false],
    ['pending beside a forced load', () => undefined, true],
  ])('%s: the load asks the back end itself', async (_case, leave, force) => {
    bloc.loadAhead();
    // Waits until the load ahead has stored its copy. Otherwise it could take the single faked
    // answer meant for the load under test, or store its copy after the clock had moved.
    await vi.waitFor(async () => expect(await repository.getCacheTimeStartData()).toBeDefined());
    // Drops the load in the first row only; in the second, the forced reload passes over it.
    leave();
    clock.advance(hour);
    await oneBlockNext();
    expect(loaded((await run(force))[1]).startData.getStartItemList()).toHaveLength(1);
    expect(startRequests).toBe(2);
  });
});
