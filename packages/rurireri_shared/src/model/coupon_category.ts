/** The two groups of the coupon list, "Neu" before "Weitere". */
export class CouponCategory {
  static readonly categories: Readonly<Record<string, number>> = { Neu: 1, Weitere: 2 };

  static compare(a: string, b: string): number {
    return CouponCategory.rank(a) - CouponCategory.rank(b);
  }

  private static rank(name: string): number {
    return CouponCategory.categories[name] ?? Number.MAX_SAFE_INTEGER;
  }
}
