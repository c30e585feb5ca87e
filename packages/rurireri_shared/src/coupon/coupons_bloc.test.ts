import { setFault } from 'fake_backends';
import { describe, expect, it, vi } from 'vitest';
import { UnauthorizedException } from '../repository/exceptions';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { CouponsBloc } from './coupons_bloc';
import {
  ActivateCouponEvent,
  DeactivateCouponEvent,
  GetCouponsEvent,
  type CouponsEvent,
} from './coupons_event';
import {
  CouponsActivationFailure,
  CouponsDeactivationFailure,
  CouponsFailure,
  CouponsLoaded,
  CouponsLoading,
  type CouponsState,
} from './coupons_state';

const kit = setUpLoyaltyKit();
const { backends } = kit;

function setUp() {
  const session = { loggedOut: vi.fn(), myMarketChanged: vi.fn() };
  const bloc = new CouponsBloc(session, kit.repository);
  const states: CouponsState[] = [];
  bloc.subscribe((state) => states.push(state));
  const run = async (...events: CouponsEvent[]) => {
    states.length = 0;
    for (const event of events) bloc.add(event);
    await bloc.settled();
    return states;
  };
  return { session, bloc, states, run };
}

const couponLines = () => kit.http.lines().filter((line) => line.includes('/coupon'));
const loaded = (state: CouponsState | undefined) => (state as CouponsLoaded).coupons;

describe('loading the coupons', () => {
  it('reads the list from the server and then from the stored copy while it is young', async () => {
    await kit.signIn();
    const { run } = setUp();
    const first = await run(GetCouponsEvent.cached);
    expect(first[0]).toBeInstanceOf(CouponsLoading);
    expect(first).toHaveLength(2);
    const coupons = loaded(first[1]);
    expect(coupons).toHaveLength(40);
    // the repository's order: by priority
    expect(coupons.map((c) => c.priority).slice(0, 3)).toEqual([10, 10, 10]);
    expect(coupons.find((c) => c.allocationId === 772001)?.isActive).toBe(1);

    const second = await run(GetCouponsEvent.cached);
    expect(second.map((s) => s.constructor)).toEqual([CouponsLoading, CouponsLoaded]);
    expect(couponLines()).toEqual(['GET /api/portal/coupons?site=4']);
  });

  it('asks the server again on reload', async () => {
    const { run } = setUp();
    await run(GetCouponsEvent.cached);
    const states = await run(GetCouponsEvent.reloaded);
    expect(states.map((s) => s.constructor)).toEqual([CouponsLoading, CouponsLoaded]);
    expect(couponLines()).toEqual(['GET /api/portal/coupons?site=4', 'GET /api/portal/coupons?site=4']);
  });

  it('always asks for site 4, whatever the event carries', async () => {
    const { run } = setUp();
    await run(new GetCouponsEvent(true, 17));
    expect(couponLines()).toEqual(['GET /api/portal/coupons?site=4']);
  });

  it('answers with the stored copy when the server fails, and with an empty list without one', async () => {
    const { run } = setUp();
    await setFault(backends.loyalty, {
      route: 'GET /api/portal/coupons',
      kind: 'status',
      status: 500,
      times: 1,
    });
    expect(loaded((await run(GetCouponsEvent.reloaded))[1])).toEqual([]);
    await run(GetCouponsEvent.reloaded);
    await setFault(backends.loyalty, { route: '*', kind: 'reset' });
    expect(loaded((await run(GetCouponsEvent.reloaded))[1])).toHaveLength(40);
  });

  it('ends the session on an unauthorised load and fails with the load failure, not an activation one', async () => {
    const { run, session } = setUp();
    vi.spyOn(kit.repository, 'getCoupons').mockRejectedValue(new UnauthorizedException(401, 'Unauthorized'));
    const states = await run(GetCouponsEvent.reloaded);
    expect(session.loggedOut).toHaveBeenCalledTimes(1);
    expect(states[0]).toBeInstanceOf(CouponsLoading);
    expect(states[1]?.constructor).toBe(CouponsFailure);
    expect(String(states[1])).toBe('Coupons konnten nicht geladen werden. Du bist nicht autorisiert');
  });
});

describe('activation and deactivation', () => {
  it('activates without a loading state and hands out the whole list with that coupon active', async () => {
    await kit.signIn();
    const { run } = setUp();
    await run(GetCouponsEvent.cached);
    const states = await run(new ActivateCouponEvent(3100, 772000));
    expect(states).toHaveLength(1);
    const coupons = loaded(states[0]);
    expect(coupons).toHaveLength(40);
    expect(coupons.find((c) => c.allocationId === 772000)?.isActive).toBe(1);
    expect(couponLines().at(-1)).toBe('PATCH /api/customer/coupon/activate/3100/772000');
  });

  it('deactivates a coupon', async () => {
    await kit.signIn();
    const { run } = setUp();
    await run(GetCouponsEvent.cached);
    const states = await run(new DeactivateCouponEvent(3101, 772001));
    expect(loaded(states[0]).find((c) => c.allocationId === 772001)?.isActive).toBe(0);
  });

  it.each([
    ['without a stored token', undefined],
    ['answered with 401', 'abgelaufenes-token'],
  ])('ends the session once and fails %s', async (_case, token) => {
    if (token !== undefined) await kit.signIn(token);
    const { run, session } = setUp();
    const states = await run(new ActivateCouponEvent(3100, 772000));
    expect(session.loggedOut).toHaveBeenCalledTimes(1);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(CouponsActivationFailure);
    expect(String(states[0])).toMatch(/^Coupon konnte nicht aktiviert werden\. \S/);
  });

  it('fails a deactivation without a connection as a CouponsFailure and leaves the session alone', async () => {
    await kit.signIn();
    const { run, session } = setUp();
    await setFault(backends.loyalty, { route: '*', kind: 'reset' });
    const [state] = await run(new DeactivateCouponEvent(3101, 772001));
    expect(state).toBeInstanceOf(CouponsDeactivationFailure);
    expect(state).toBeInstanceOf(CouponsFailure);
    expect(String(state)).toBe(
      'Coupon konnte nicht deaktiviert werden. Der Server konnte nicht erreicht werden.',
    );
    expect(session.loggedOut).not.toHaveBeenCalled();
  });

  it('fails the activation of a coupon the server does not know, keeping the session', async () => {
    await kit.signIn();
    const { run, session } = setUp();
    const [state] = await run(new ActivateCouponEvent(1, 2));
    expect(state).toBeInstanceOf(CouponsActivationFailure);
    expect(String(state)).toBe('Coupon konnte nicht aktiviert werden. Not Found');
    expect(session.loggedOut).not.toHaveBeenCalled();
  });
});

describe('overlapping events', () => {
  it('does not hold a reload back behind a slow activation; the state emitted last is current', async () => {
    await kit.signIn();
    const { bloc, run, states } = setUp();
    await run(GetCouponsEvent.cached);
    states.length = 0;
    await setFault(backends.loyalty, {
      route: 'PATCH /api/customer/coupon/activate/:evrId/:allocationId',
      kind: 'slowHead',
      delayMs: 300,
      times: 1,
    });
    bloc.add(new ActivateCouponEvent(3102, 772002));
    bloc.add(GetCouponsEvent.reloaded);
    await bloc.settled();
    expect(states.map((s) => s.constructor)).toEqual([CouponsLoading, CouponsLoaded, CouponsLoaded]);
    expect(loaded(states[1]).find((c) => c.allocationId === 772002)?.isActive).toBe(0);
    expect(loaded(bloc.state).find((c) => c.allocationId === 772002)?.isActive).toBe(1);
  });
});
