import { Coupon, CouponCategory } from 'rurireri_shared';

/** One row of the grouped coupon list: a group's name, or a coupon of it. */
export type CouponRow =
  | { readonly kind: 'group'; readonly name: string }
  | { readonly kind: 'coupon'; readonly coupon: Coupon; readonly last: boolean };

/**
 * The coupons grouped into "Neu" (valid from less than 48 hours ago, or from a later day) and "Weitere",
 * new ones first; within a group by priority, then start and end of validity. The list given stays as it
 * is; `last` marks the row shown at the very end.
 */
export function groupCoupons(coupons: readonly Coupon[], now: number): CouponRow[] {
  const groups = new Map<string, Coupon[]>();
  for (const coupon of coupons) {
    const name = coupon.newOrMore(now);
    const group = groups.get(name);
    if (group === undefined) groups.set(name, [coupon]);
    else group.push(coupon);
  }
  const rows: CouponRow[] = [];
  for (const name of [...groups.keys()].sort(CouponCategory.compare)) {
    rows.push({ kind: 'group', name });
    const sorted = Coupon.sorted(groups.get(name) ?? []);
    for (const coupon of sorted) rows.push({ kind: 'coupon', coupon, last: false });
  }
  const end = rows.length - 1;
  const lastRow = rows[end];
  if (lastRow?.kind === 'coupon') rows[end] = { ...lastRow, last: true };
  return rows;
}
