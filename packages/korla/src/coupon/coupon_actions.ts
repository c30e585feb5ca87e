import { AnalyticsShared } from 'analytics_shared';
import { useBloc } from 'foundation';
import { useMemo } from 'react';
import { ActivateCouponEvent, CouponsBloc, DeactivateCouponEvent, type Coupon } from 'rurireri_shared';

/** What the tile and the detail page give their activation button. */
export interface CouponActions {
  activate(coupon: Coupon): void;
  deactivate(coupon: Coupon): void;
}

export interface CouponActionServices {
  readonly couponsBloc: Pick<CouponsBloc, 'add'>;
  readonly logEvent: (name: string) => void;
}

export function couponActions({ couponsBloc, logEvent }: CouponActionServices): CouponActions {
  return {
    activate(coupon) {
      logEvent('coupon_activate');
      couponsBloc.add(new ActivateCouponEvent(coupon.evrId, coupon.allocationId));
    },
    deactivate(coupon) {
      logEvent('coupon_deactivate');
      couponsBloc.add(new DeactivateCouponEvent(coupon.evrId, coupon.allocationId));
    },
  };
}

/** The actions on the app's coupons bloc, with their analytics events. */
export function useCouponActions(): CouponActions {
  const couponsBloc = useBloc(CouponsBloc);
  return useMemo(
    () => couponActions({ couponsBloc, logEvent: (name) => void AnalyticsShared.instance.logEvent(name) }),
    [couponsBloc],
  );
}
