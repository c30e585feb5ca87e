import { ViewState } from 'foundation';
import {
  AuthenticationStatus,
  CouponsFailure,
  CouponsLoaded,
  CouponsLoading,
  GetCouponsEvent,
  type Coupon,
  type CouponsBloc,
  type CouponsState,
} from 'rurireri_shared';
import type { StatusSource } from '../widgets';
import { isActiveCoupon } from './coupon_active';
import { groupCoupons, type CouponRow } from './coupon_groups';

export const couponsScreenName = 'Meine Coupons';
export const couponInformationPath = '/couponbedingungen';
export const couponsEmptyText =
  'Aktuell stehen dir noch keine neuen Coupons zur Verfügung. Schau einfach regelmäßig hier rein, damit du keine Coupons mehr verpasst.';
export const couponsFilterEmptyText = 'Du hast aktuell noch keine Coupons aktiviert, daher wird hier noch nichts angezeigt.';

export enum CouponFilter {
  all = 0,
  activated = 1,
}

export interface CouponsView {
  /** The list of the last `CouponsLoaded`, in the bloc's order; the carousel pages through all of it. */
  readonly allCoupons: readonly Coupon[];
  readonly rows: readonly CouponRow[];
  readonly selectedFilter: CouponFilter;
  readonly activeCount: number;
  readonly totalCount: number;
  readonly status: AuthenticationStatus;
  readonly blocState: 'initial' | 'loading' | 'loaded' | 'failure';
  /** The text of a failure that came before any coupon: the page offers to try again. */
  readonly failure: string | undefined;
}

/** Which of the page's layers show, from bottom to top. */
export interface CouponsLayers {
  readonly list: boolean;
  readonly empty: boolean;
  readonly filterEmpty: boolean;
  readonly failed: boolean;
  readonly loading: boolean;
}

export function couponsLayers(view: CouponsView): CouponsLayers {
  const any = view.allCoupons.length > 0;
  const loaded = view.blocState === 'loaded';
  return {
    list: any,
    empty: loaded && !any,
    filterEmpty: loaded && any && view.rows.length === 0,
    failed: !any && view.blocState === 'failure' && view.failure !== undefined,
    loading: view.blocState === 'loading',
  };
}

/** Only a LUMO CARD session opens a coupon's details. */
export function couponsTappable(status: AuthenticationStatus): boolean {
  return status === AuthenticationStatus.ruriReriAuthenticated || status === AuthenticationStatus.ruriReriAndKorlaAuthenticated;
}

export interface CouponsPageServices {
  readonly couponsBloc: Pick<CouponsBloc, 'add' | 'state' | 'subscribe'>;
  /** The session status; it replays the latest one. */
  readonly statusStream: StatusSource;
  readonly logScreenView: (name: string) => void;
  readonly now: () => number;
  readonly showError: (text: string) => void;
  readonly openWebView: (title: string, path: string) => void;
  /** The carousel of every coupon's details, opened at `index`. */
  readonly openCarousel: (coupons: readonly Coupon[], index: number) => void;
}

/**
 * The coupons tab: it loads the list once, follows the session status (which decides whether tiles open),
 * groups the list into "Neu" and "Weitere", filters it to the activated coupons and counts them.
 */
export class CouponsPageState extends ViewState<CouponsView> {
  #loadAsked = false;

  constructor(private readonly services: CouponsPageServices) {
    const current = services.couponsBloc.state;
    super({
      allCoupons: [],
      rows: [],
      selectedFilter: CouponFilter.all,
      activeCount: 0,
      totalCount: 0,
      status: AuthenticationStatus.anonymous,
      blocState: current instanceof CouponsLoading ? 'loading' : 'initial',
      failure: undefined,
    });
    // a list the bloc holds already shows at once, not after the reload
    if (current instanceof CouponsLoaded) this.#setCoupons(current.coupons, 'loaded');
  }

  protected override onStart(): void {
    const { couponsBloc, statusStream } = this.services;
    this.own(statusStream.subscribe((status) => this.update({ status })));
    this.own(couponsBloc.subscribe((state) => this.onCouponsState(state)));
    if (this.#loadAsked) return;
    this.#loadAsked = true;
    this.services.logScreenView(couponsScreenName);
    couponsBloc.add(GetCouponsEvent.cached);
  }

  onCouponsState(state: CouponsState): void {
    if (state instanceof CouponsFailure) {
      this.services.showError(String(state));
      this.update({ blocState: 'failure', failure: String(state) });
    } else if (state instanceof CouponsLoaded) {
      this.#setCoupons(state.coupons, 'loaded');
    } else if (state instanceof CouponsLoading) {
      this.update({ blocState: 'loading' });
    }
  }

  onFilterChanged(filter: CouponFilter): void {
    this.#show(this.view.allCoupons, filter, this.view.blocState);
  }

  refresh(): void {
    this.services.couponsBloc.add(GetCouponsEvent.reloaded);
  }

  openInformation(): void {
    this.services.openWebView('Coupon Informationen', couponInformationPath);
  }

  get tappable(): boolean {
    return couponsTappable(this.view.status);
  }

  /** The carousel pages through all coupons, also under the filter, starting at the tapped one. */
  openCoupon(coupon: Coupon): void {
    if (!this.tappable) return;
    const index = this.view.allCoupons.indexOf(coupon);
    if (index >= 0) this.services.openCarousel(this.view.allCoupons, index);
  }

  #setCoupons(coupons: readonly Coupon[], blocState: CouponsView['blocState']): void {
    this.#show(coupons, this.view.selectedFilter, blocState);
  }

  #show(allCoupons: readonly Coupon[], selectedFilter: CouponFilter, blocState: CouponsView['blocState']): void {
    const visible = selectedFilter === CouponFilter.activated ? allCoupons.filter(isActiveCoupon) : allCoupons;
    this.update({
      allCoupons,
      selectedFilter,
      rows: groupCoupons(visible, this.services.now()),
      activeCount: visible.filter(isActiveCoupon).length,
      totalCount: allCoupons.length,
      blocState,
      failure: blocState === 'failure' ? this.view.failure : undefined,
    });
  }
}
