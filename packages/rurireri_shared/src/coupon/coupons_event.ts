import { ValueObject } from 'foundation';

/** Events of `CouponsBloc`. */
export abstract class CouponsEvent extends ValueObject {}

/** Loads the coupon list; `reload` asks the server, otherwise a stored copy younger than an hour serves. */
export class GetCouponsEvent extends CouponsEvent {
  /** The two events the app sends. */
  static readonly cached = new GetCouponsEvent(false, 4);
  static readonly reloaded = new GetCouponsEvent(true, 4);

  constructor(
    readonly reload: boolean,
    readonly site: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reload, this.site];
  }
}

/** Activates one coupon, named by the two numbers the coupon carries. */
export class ActivateCouponEvent extends CouponsEvent {
  constructor(
    readonly evrId: number | undefined,
    readonly allocationId: number | undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.evrId, this.allocationId];
  }
}

export class DeactivateCouponEvent extends CouponsEvent {
  constructor(
    readonly evrId: number | undefined,
    readonly allocationId: number | undefined,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.evrId, this.allocationId];
  }
}
