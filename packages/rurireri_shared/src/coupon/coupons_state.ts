import { ValueObject } from 'foundation';
import type { Coupon } from '../model/coupon';

/** States of `CouponsBloc`. */
export abstract class CouponsState extends ValueObject {}

export class CouponsInitial extends CouponsState {
  props(): readonly unknown[] {
    return [];
  }
}

export class CouponsLoading extends CouponsState {
  props(): readonly unknown[] {
    return [];
  }
}

/** Always the whole list: listeners replace theirs rather than patching one coupon. */
export class CouponsLoaded extends CouponsState {
  constructor(readonly coupons: readonly Coupon[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.coupons];
  }

  override toString(): string {
    const list = this.coupons.map((coupon) => `Coupon(${coupon.allocationId ?? ''}, ${coupon.title ?? ''})`);
    return `Coupons { Coupons: [${list.join(', ')}] }`;
  }
}

/** The text form is what the screens show. */
export class CouponsFailure extends CouponsState {
  constructor(readonly error: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return `Coupons konnten nicht geladen werden. ${this.error}`;
  }
}

export class CouponsActivationFailure extends CouponsFailure {
  override toString(): string {
    return `Coupon konnte nicht aktiviert werden. ${this.error}`;
  }
}

export class CouponsDeactivationFailure extends CouponsFailure {
  override toString(): string {
    return `Coupon konnte nicht deaktiviert werden. ${this.error}`;
  }
}
