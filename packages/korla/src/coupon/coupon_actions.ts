import { AnalyticsShared } from 'analytics_shared';
import { useBloc } from 'foundation';
import { useMemo } from 'react';
import { ActivateCouponEvent, CouponsBloc, DeactivateCouponEvent, type Coupon } from 'rurireri_shared';

/** What the tile and the detail page give their activation button; each settles when the bloc has answered. */
export interface CouponActions {
  activate(coupon: Coupon): Promise<void>;
  deactivate(coupon: Coupon): Promise<void>;
}

export interface CouponActionServices {
  readonly couponsBloc: Pick<CouponsBloc, 'addAndWait'>;
  readonly logEvent: (name: string) => void;
}

export function couponActions({ couponsBloc, logEvent }: CouponActionServices): CouponActions {
  return {
    async activate(coupon) {
      logEvent('coupon_activate');
      await couponsBloc.addAndWait(new ActivateCouponEvent(coupon.evrId, coupon.allocationId));
    },
    async deactivate(coupon) {
      logEvent('coupon_deactivate');
      await couponsBloc.addAndWait(new DeactivateCouponEvent(coupon.evrId, coupon.allocationId));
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
