/*
 * Drives the button's state without rendering it, through the real actions and coupons bloc down
 * to the fake back end. A tap becomes a bloc event and then a PATCH request, and the tests read
 * the recorded request lines, the busy flag and the coupon in the bloc's state. Setting up signs
 * in and loads the coupons first, since the lookup needs a loaded list.
 */
import { setFault } from 'fake_backends';
import { CouponsActivationFailure, CouponsBloc, CouponsLoaded, GetCouponsEvent, type Coupon } from 'rurireri_shared';
import { setUpLoyaltyKit } from 'rurireri_shared/testing';
import { describe, expect, it, vi } from 'vitest';
import { couponActions } from './coupon_actions';
import { CouponButtonState, type CouponButtonCallbacks } from './coupon_button_state';

// The activation button over the app's real coupons bloc and the fake loyalty back end.
const kit = setUpLoyaltyKit();

async function setUp() {
  await kit.signIn();
  const bloc = new CouponsBloc({ loggedOut: vi.fn(), myMarketChanged: vi.fn() }, kit.repository);
  await bloc.addAndWait(GetCouponsEvent.cached);
  const actions = couponActions({ couponsBloc: bloc, logEvent: () => {} });
  const button = new CouponButtonState();
  button.start();
  const callbacksFor = (coupon: Coupon): CouponButtonCallbacks => ({
    onActivate: () => actions.activate(coupon),
    onDeactivate: () => actions.deactivate(coupon),
  });
  // Searches the bloc's present state at each call, so after an answer it returns the updated
  // coupon rather than the one tapped.
  const coupon = (allocationId: number) => {
    const found = (bloc.state as CouponsLoaded).coupons.find((c) => c.allocationId === allocationId);
    if (found === undefined) throw new Error(`no coupon ${allocationId}`);
    return found;
  };
  // the bloc's handler, then the button's own end of the request
  const answered = async () => {
    // The bloc finishes first; the zero timeout then lets the pending promise callbacks run, which
    // is where the button stops being busy.
    await bloc.settled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  // Drops the requests of the sign-in and the first load from the record.
  kit.http.clear();
  return { bloc, button, callbacksFor, coupon, answered };
}

const couponRequests = () => kit.http.lines().filter((line) => line.startsWith('PATCH /api/customer/coupon/'));

describe('the coupon button over the coupons bloc', () => {
  it('sends one activation for two taps at once, is busy until the answer and takes the next tap after it', async () => {
    const { button, callbacksFor, coupon, answered } = await setUp();
    // Without a measured box the confetti takes the last known place, here all zeros, and its run
    // still counts.
    button.tap(false, callbacksFor(coupon(772000)), undefined);
    button.tap(false, callbacksFor(coupon(772000)), undefined);
    expect(button.view.busy).toBe(true);
    expect(button.view.confetti?.run).toBe(1);
    await answered();
    expect(couponRequests()).toEqual(['PATCH /api/customer/coupon/activate/3100/772000']);
    expect(button.view.busy).toBe(false);
    expect(coupon(772000).isActive).toBe(1);

    button.tap(true, callbacksFor(coupon(772000)), undefined);
    button.tap(true, callbacksFor(coupon(772000)), undefined);
    await answered();
    expect(couponRequests()).toEqual([
      'PATCH /api/customer/coupon/activate/3100/772000',
      'PATCH /api/customer/coupon/deactivate/3100/772000',
    ]);
    expect(coupon(772000).isActive).toBe(0);
  });

  it('takes taps again after a refused activation, whose failure equals the one before', async () => {
    const { bloc, button, callbacksFor, coupon, answered } = await setUp();
    await setFault(kit.backends.loyalty, { route: 'PATCH /api/customer/coupon/activate/:evrId/:allocationId', kind: 'status', status: 500 });
    // Built once before the first failure, because the lookup reads the bloc's state as a loaded
    // list.
    const callbacks = callbacksFor(coupon(772000));
    for (const round of [1, 2]) {
      button.tap(false, callbacks, undefined);
      await answered();
      expect(bloc.state).toBeInstanceOf(CouponsActivationFailure);
      // The round number is in the comparison so that a failure tells which round broke.
      expect([round, button.view.busy]).toEqual([round, false]);
    }
    // Two requests show that the second tap was really sent and not swallowed by a button left
    // busy.
    expect(couponRequests()).toHaveLength(2);
  });
});
