import type { Coupon } from 'rurireri_shared';

/** The colour a text of the price box takes: the coupon's price colour, the inactive one, or its box's. */
export type RebateColour = 'price' | 'inactivePrice' | 'inherit';

export type RebateBoxItem =
  | { readonly kind: 'unit' | 'rebate' | 'toptext' | 'subtext'; readonly text: string; readonly colour: RebateColour }
  /** "1," "99 €" over the struck-through old price "2,49 €". */
  | { readonly kind: 'price'; readonly euros: string; readonly cents: string; readonly old: string };

export interface RebateBox {
  /** The yellow label: the saving in per cent, the rebate, or "Aktion". */
  readonly label: string;
  /** The dark box under the label; none is drawn when this is empty. */
  readonly items: readonly RebateBoxItem[];
}

export type RebateBoxVariant = 'tile' | 'detail';

/** Whether the coupon shows a price box at all. */
export function hasRebateBoxContent(coupon: Coupon): boolean {
  return (
    coupon.rebateType !== undefined ||
    nonEmpty(coupon.loyaltyprice) ||
    coupon.loyaltyRebate !== '' ||
    nonEmpty(coupon.loyaltypriceUnit)
  );
}

/** The detail page's smaller rebate text: a short price with a short unit. */
export function showSmallRebateBox(coupon: Coupon): boolean {
  const { loyaltyprice, loyaltypriceUnit } = coupon;
  return loyaltyprice !== undefined && loyaltyprice.length < 5 && loyaltypriceUnit !== undefined && loyaltypriceUnit.length < 5;
}

/** What the price box of a coupon holds; undefined when it has none. */
export function rebateBox(coupon: Coupon): RebateBox | undefined {
  if (!hasRebateBoxContent(coupon)) return undefined;
  const items: RebateBoxItem[] = [];
  const { rebateType } = coupon;
  if (rebateType === undefined || coupon.loyaltyprice !== undefined) {
    const unit = coupon.loyaltypriceUnit;
    if (nonEmpty(unit)) items.push({ kind: 'unit', text: unit, colour: 'price' });
    const parts = coupon.getRebateTextItems();
    if (parts.length === 3) {
      const [euros, cents, old] = parts as [string, string, string];
      items.push({ kind: 'price', euros, cents, old });
    } else {
      const text = coupon.getRebateText();
      if (text !== '') items.push({ kind: 'rebate', text, colour: 'inherit' });
    }
  } else {
    if (nonEmpty(rebateType.toptext)) items.push({ kind: 'toptext', text: rebateType.toptext, colour: 'price' });
    const text = coupon.getRebateText();
    // the rebate's own texts stay in the inactive price colour, whatever the coupon's state
    if (text !== '') items.push({ kind: 'rebate', text, colour: 'inactivePrice' });
    if (nonEmpty(rebateType.subtext)) items.push({ kind: 'subtext', text: rebateType.subtext, colour: 'inactivePrice' });
  }
  return { label: coupon.getYellowLabelText(), items };
}

/** Font sizes in points, and the box of the three-part price, by variant. */
export function rebateTextSize(item: RebateBoxItem, variant: RebateBoxVariant, coupon: Coupon): number {
  const tile = variant === 'tile';
  switch (item.kind) {
    case 'unit':
      return tile ? (item.text.length <= 8 ? 17 : 13) : 19;
    case 'toptext':
      return tile ? 24 : 22;
    case 'subtext':
      return tile ? 16 : 15;
    case 'rebate':
      if (item.colour === 'inactivePrice') return tile ? 16 : 15;
      if (tile) return item.text.length <= 12 ? 18 : 13;
      return showSmallRebateBox(coupon) ? 18 : 21;
    case 'price':
      return priceLayout(item.euros, variant).eurosSize;
  }
}

/** Where the three parts of a "statt" price stand in their fixed box. */
export function priceLayout(euros: string, variant: RebateBoxVariant) {
  const short = euros.length <= 2;
  const tile = variant === 'tile';
  return {
    width: tile ? 77 : 75,
    height: tile ? 54 : 47,
    eurosSize: short ? 35 : tile ? 28 : 26,
    centsSize: 20,
    oldSize: 15,
    centsLeft: short ? 20 : 35,
    centsTop: 3,
    oldTop: 27,
  };
}

export function labelSize(variant: RebateBoxVariant): number {
  return variant === 'tile' ? 13 : 21;
}

function nonEmpty(text: string | undefined): text is string {
  return text !== undefined && text !== '';
}
