/*
 * Checks the coupons page state without rendering: a bloc double and a status subject feed it,
 * spies record what it asks of the app, and the assertions read its view or the layers derived
 * from it. Setup before each test replaces the bloc, the subject and the spies, so nothing carries
 * over. Most tests call started() and then push states through the double; because the subject
 * does not replay, a status has to be sent after the start to be seen.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AuthenticationStatus,
  Coupon,
  CouponsActivationFailure,
  CouponsFailure,
  CouponsInitial,
  CouponsLoaded,
  CouponsLoading,
  GetCouponsEvent,
  type CouponFields,
  type CouponsEvent,
  type CouponsState,
} from 'rurireri_shared';
import { CouponFilter, CouponsPageState, couponsLayers, couponsTappable, type CouponsPageServices } from './coupons_page_state';

const hour = 3_600_000;
/**
 * Months count from 0, so this is 12 May 2026, 10:00 local time. A fixed clock makes the 48-hour
 * limit exact.
 */
const now = new Date(2026, 4, 12, 10, 0, 0).getTime();
/**
 * The spread comes last, so a priority in `fields` wins over the default of 100.
 */
const coupon = (fields: CouponFields) => new Coupon({ priority: 100, ...fields });
/**
 * A negative number gives a future date: validFrom(-24) is 24 hours after `now`.
 */
const validFrom = (hoursBack: number) => new Date(now - hoursBack * hour);

/** The coupons bloc as the page sees it: its state, its listeners and the events it was sent. */
class BlocDouble {
  state: CouponsState = new CouponsInitial();
  readonly events: CouponsEvent[] = [];
  readonly #listeners = new Set<(state: CouponsState) => void>();
  add(event: CouponsEvent) {
    this.events.push(event);
  }
  subscribe(listener: (state: CouponsState) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  /**
   * The state is stored before the listeners run, so a listener that reads `state` sees the value
   * it was called with.
   */
  show(state: CouponsState) {
    this.state = state;
    for (const listener of this.#listeners) listener(state);
  }
}

let bloc: BlocDouble;
let status: Subject<AuthenticationStatus>;
/**
 * A function rather than a shared object, so that call counts start at zero in each test.
 */
const spies = () => ({
  logScreenView: vi.fn<(name: string) => void>(),
  showError: vi.fn<(text: string) => void>(),
  openWebView: vi.fn<(title: string, path: string) => void>(),
  openCarousel: vi.fn<(coupons: readonly Coupon[], index: number) => void>(),
});
let services: CouponsPageServices & ReturnType<typeof spies>;

beforeEach(() => {
  bloc = new BlocDouble();
  // A plain Subject drops values sent while nobody is subscribed; until one arrives after the
  // start, the view keeps the anonymous status.
  status = new Subject();
  services = {
    couponsBloc: bloc,
    statusStream: status,
    now: () => now,
    ...spies(),
  };
});

function started(): CouponsPageState {
  const state = new CouponsPageState(services);
  state.start();
  return state;
}

const groupedTitles = (state: CouponsPageState) =>
  state.view.rows.map((row) => (row.kind === 'group' ? `[${row.name}]` : (row.coupon.title ?? '')));

describe('the coupons tab: loading', () => {
  it('logs the screen and asks for the stored list once, also when the page starts again', () => {
    const state = started();
    state.dispose();
    // The second start subscribes again but finds the load already asked for, so neither the
    // screen log nor the event is repeated.
    state.start();
    expect(services.logScreenView).toHaveBeenCalledExactlyOnceWith('Meine Coupons');
    expect(bloc.events).toEqual([GetCouponsEvent.cached]);
  });

  it('shows a list the bloc holds already at once', () => {
    // Set before started(), because the constructor reads the bloc's current state; the double
    // sends nothing to its listeners here.
    bloc.state = new CouponsLoaded([coupon({ title: 'Schon da' })]);
    expect(groupedTitles(started())).toEqual(['[Weitere]', 'Schon da']);
  });

  // The expected layers are partial: toMatchObject checks just the ones a case names.
  it.each<[string, CouponsState[], Partial<ReturnType<typeof couponsLayers>>]>([
    ['loading before anything', [new CouponsLoading()], { list: false, empty: false, loading: true, failed: false }],
    ['an empty list: only the empty view', [new CouponsLoaded([])], { list: false, empty: true, loading: false }],
    ['a list', [new CouponsLoaded([coupon({ title: 'A' })])], { list: true, empty: false, filterEmpty: false }],
    ['a reload over a list: the list under the indicator', [new CouponsLoaded([coupon({ title: 'A' })]), new CouponsLoading()], { list: true, loading: true }],
    ['a failure before any coupon: the failure with its retry', [new CouponsFailure('Offline')], { list: false, empty: false, failed: true }],
    ['a failure after a list: the list stays', [new CouponsLoaded([coupon({ title: 'A' })]), new CouponsActivationFailure('Nein')], { list: true, failed: false }],
  ])('%s', (_case, states, layers) => {
    const state = started();
    // Played in order: the last state sets the bloc state, while the coupons of an earlier
    // CouponsLoaded remain in the view.
    for (const next of states) bloc.show(next);
    expect(couponsLayers(state.view)).toMatchObject(layers);
  });

  it('reports every failure, activations included, with its text', () => {
    started();
    bloc.show(new CouponsActivationFailure('Du bist nicht autorisiert'));
    // The leading sentence comes from the failure's own string form; the state passes
    // String(state) on unchanged.
    expect(services.showError).toHaveBeenCalledExactlyOnceWith('Coupon konnte nicht aktiviert werden. Du bist nicht autorisiert');
  });

  it('reloads from the server on refresh and on the failure\'s retry, opens the conditions page', () => {
    const state = started();
    state.refresh();
    state.openInformation();
    expect(bloc.events.at(-1)).toEqual(GetCouponsEvent.reloaded);
    expect(services.openWebView).toHaveBeenCalledWith('Coupon Informationen', '/couponbedingungen');
  });
});

describe('the coupons tab: groups, filter and count', () => {
  it('groups by the start of validity: under 48 hours back and tomorrow "Neu", 48 hours back and undated "Weitere"', () => {
    const state = started();
    bloc.show(
      new CouponsLoaded([
        coupon({ title: '48 h', evrValidFrom: validFrom(48) }),
        coupon({ title: '47 h', evrValidFrom: validFrom(47) }),
        coupon({ title: 'ohne Datum' }),
        coupon({ title: 'morgen', evrValidFrom: validFrom(-24) }),
      ]),
    );
    // 47 hours back and 24 hours ahead fall under "Neu", while exactly 48 hours back does not. All
    // four share priority 100, so the date decides within a group, and the undated coupon follows
    // the dated one.
    expect(groupedTitles(state)).toEqual(['[Neu]', '47 h', 'morgen', '[Weitere]', '48 h', 'ohne Datum']);
    // the list given stays in the bloc's order
    expect(state.view.allCoupons.map((c) => c.title)).toEqual(['48 h', '47 h', 'ohne Datum', 'morgen']);
  });

  it('orders a group by priority, then start of validity, and gives the last row its end space', () => {
    const state = started();
    bloc.show(
      new CouponsLoaded([
        coupon({ title: 'später', priority: 50, evrValidFrom: validFrom(100) }),
        coupon({ title: 'früher', priority: 50, evrValidFrom: validFrom(200) }),
        coupon({ title: 'wichtig', priority: 10 }),
      ]),
    );
    // The lower number comes first: 10 before 50. The two with 50 are ordered by date, so 200
    // hours back stands before 100 hours back.
    expect(groupedTitles(state)).toEqual(['[Weitere]', 'wichtig', 'früher', 'später']);
    // The heading yields false through the `&&`, which makes four entries for one heading and
    // three coupons.
    expect(state.view.rows.map((row) => row.kind === 'coupon' && row.last)).toEqual([false, false, false, true]);
  });

  it('counts 3 active of 10 under either filter and shows only the active ones (isActive 1) when filtered', () => {
    // Indexes 0 to 2 get isActive 1, index 3 gets 2 and the rest 0. The value 2 must not count as
    // activated, so the count is 3 and not 4.
    const list = Array.from({ length: 10 }, (_, i) => coupon({ title: `C${i}`, isActive: i < 3 ? 1 : i === 3 ? 2 : 0 }));
    const state = started();
    bloc.show(new CouponsLoaded(list));
    expect(state.view).toMatchObject({ activeCount: 3, totalCount: 10 });
    state.onFilterChanged(CouponFilter.activated);
    expect(state.view).toMatchObject({ activeCount: 3, totalCount: 10, selectedFilter: CouponFilter.activated });
    expect(groupedTitles(state)).toEqual(['[Weitere]', 'C0', 'C1', 'C2']);
    state.onFilterChanged(CouponFilter.all);
    // Ten coupons plus the single "Weitere" heading.
    expect(state.view.rows).toHaveLength(11);
  });

  it('keeps the header, count and toggle over the hint when no coupon is activated', () => {
    const state = started();
    bloc.show(new CouponsLoaded([coupon({ title: 'A' })]));
    state.onFilterChanged(CouponFilter.activated);
    expect(couponsLayers(state.view)).toMatchObject({ list: true, filterEmpty: true, empty: false });
  });

  it('applies the filter to a new list', () => {
    const state = started();
    bloc.show(new CouponsLoaded([coupon({ title: 'A' })]));
    state.onFilterChanged(CouponFilter.activated);
    // The filter is not chosen again: a new list is run through the selection already in the view,
    // so B is left out at once.
    bloc.show(new CouponsLoaded([coupon({ title: 'A', isActive: 1 }), coupon({ title: 'B' })]));
    expect(groupedTitles(state)).toEqual(['[Weitere]', 'A']);
  });
});

describe('the coupons tab: opening a coupon', () => {
  it.each([
    [AuthenticationStatus.anonymous, false],
    [AuthenticationStatus.korlaAuthenticated, false],
    [AuthenticationStatus.ruriReriAuthenticated, true],
    [AuthenticationStatus.ruriReriAndKorlaAuthenticated, true],
  ])('opens the details for the status %s: %s', (session, opens) => {
    const list = [coupon({ title: 'A' })];
    const state = started();
    bloc.show(new CouponsLoaded(list));
    status.next(session);
    expect(couponsTappable(session)).toBe(opens);
    // The same object that was loaded is passed, since the coupon is found with indexOf, which
    // compares by identity.
    state.openCoupon(list[0]!);
    expect(services.openCarousel).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('pages through all coupons under the filter, starting at the tapped one', () => {
    const list = [coupon({ title: 'A' }), coupon({ title: 'B', isActive: 1 }), coupon({ title: 'C' })];
    const state = started();
    status.next(AuthenticationStatus.ruriReriAuthenticated);
    bloc.show(new CouponsLoaded(list));
    state.onFilterChanged(CouponFilter.activated);
    state.openCoupon(list[1]!);
    // B is the first coupon visible under the filter, but stands at index 1 of the full list, and
    // it is the full list that the carousel receives.
    expect(services.openCarousel).toHaveBeenCalledWith(list, 1);
  });

  it('stops following the session and the bloc when the page goes', () => {
    const state = started();
    state.dispose();
    // Both sources still emit after dispose; a subscription left open would change the status here
    // or report the failure below.
    status.next(AuthenticationStatus.ruriReriAuthenticated);
    bloc.show(new CouponsFailure('x'));
    expect(state.view.status).toBe(AuthenticationStatus.anonymous);
    expect(services.showError).not.toHaveBeenCalled();
  });
});
