import { Bloc, type Emitter } from 'foundation';
import type { SessionEvents } from '../authentication/session_events';
import { failureText } from '../common/failure_text';
import type { Coupon } from '../model/coupon';
import { UnauthorizedException } from '../repository/exceptions';
import { PersistenceType } from '../repository/persistence_type';
import type { Repository } from '../repository/repository';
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
  CouponsInitial,
  CouponsLoaded,
  CouponsLoading,
  type CouponsState,
} from './coupons_state';

// the coupons of the loyalty programme's site; the app knows no other
const site = 4;

/** The shopper's coupons for the whole app: loading, activation and deactivation. */
export class CouponsBloc extends Bloc<CouponsEvent, CouponsState> {
  constructor(
    private readonly authenticationBloc: SessionEvents,
    private readonly repository: Repository,
  ) {
    super(new CouponsInitial());
    this.on(GetCouponsEvent, (event, emit) => this.onGetCouponsEvent(event, emit));
    this.on(ActivateCouponEvent, (event, emit) => this.onActivateCouponEvent(event, emit));
    this.on(DeactivateCouponEvent, (event, emit) => this.onDeactivateCouponEvent(event, emit));
  }

  private async onGetCouponsEvent(event: GetCouponsEvent, emit: Emitter<CouponsState>): Promise<void> {
    emit(new CouponsLoading());
    const mode = event.reload ? PersistenceType.allwaysOnline : PersistenceType.storageWhenCached;
    await this.load(
      () => this.repository.getCoupons(mode, site),
      emit,
      (text) => new CouponsFailure(text),
    );
  }

  private async onActivateCouponEvent(
    event: ActivateCouponEvent,
    emit: Emitter<CouponsState>,
  ): Promise<void> {
    await this.load(
      () => this.repository.activateCoupon(event.evrId, event.allocationId),
      emit,
      (text) => new CouponsActivationFailure(text),
    );
  }

  private async onDeactivateCouponEvent(
    event: DeactivateCouponEvent,
    emit: Emitter<CouponsState>,
  ): Promise<void> {
    await this.load(
      () => this.repository.deactivateCoupon(event.evrId, event.allocationId),
      emit,
      (text) => new CouponsDeactivationFailure(text),
    );
  }

  private async load(
    request: () => Promise<Coupon[]>,
    emit: Emitter<CouponsState>,
    failure: (text: string) => CouponsFailure,
  ): Promise<void> {
    try {
      emit(new CouponsLoaded(await request()));
    } catch (error) {
      if (error instanceof UnauthorizedException) this.authenticationBloc.loggedOut();
      emit(failure(failureText(error)));
    }
  }
}
