import type { Coupon } from 'rurireri_shared';

/**
 * A coupon counts as active on the coupon screens only when `isActive` is exactly 1: the tile, the list,
 * the button and the detail page agree, so a coupon the server marks 2 looks and acts inactive everywhere.
 */
export function isActiveCoupon(coupon: Coupon): boolean {
  return coupon.isActive === 1;
}

/** What tells one coupon of the shopper from another, for keys of rows and carousel pages. */
export function couponIdentity(coupon: Coupon): string {
  return `${coupon.allocationId ?? ''}-${coupon.evrId ?? ''}-${coupon.id ?? ''}`;
}
