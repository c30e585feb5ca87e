/*
 * Pins down the rules of the price box without rendering: which items and label a coupon's fields
 * produce, which font size each text gets, and when the detail page uses its small rebate text.
 * Each table row builds a coupon from just the fields that matter to it and compares the plain
 * result of the functions under test.
 */
import { describe, expect, it } from 'vitest';
import { Coupon, RebateType, type CouponFields } from 'rurireri_shared';
import { hasRebateBoxContent, rebateBox, rebateTextSize, showSmallRebateBox } from './coupon_rebate_box';

const coupon = (fields: CouponFields) => new Coupon(fields);
/**
 * "Spare" is expected back as the toptext item and "auf alle Sorten" as the subtext item.
 */
const percent20 = new RebateType('Prozent_20', undefined, 'Spare', '%', 'Rabatt', 'auf alle Sorten');

describe('the price box of a coupon', () => {
  // The first two cases differ by the comma in the new price: "1,99 €" splits into "1," and "99
  // €", while "2 €" cannot be split and stays one rebate text. The label still rounds to -20%
  // there, as 0,49 of 2,49 is about 19.7 per cent. With both a rebate type and a price, the type's
  // top and sub text are dropped.
  it.each<[string, CouponFields, ReturnType<typeof rebateBox>]>([
    [
      'a "statt" price with a comma in the new price: three parts under the saving in per cent',
      { loyaltyprice: '1,99 € statt 2,49 €', loyaltypriceUnit: 'je Packung' },
      {
        label: '-20%',
        items: [
          { kind: 'unit', text: 'je Packung', colour: 'price' },
          { kind: 'price', euros: '1,', cents: '99 €', old: '2,49 €' },
        ],
      },
    ],
    [
      'a "statt" price without a comma: the whole price as rebate text',
      { loyaltyprice: '2 € statt 2,49 €' },
      { label: '-20%', items: [{ kind: 'rebate', text: '2 € statt 2,49 €', colour: 'inherit' }] },
    ],
    ['a rebate alone: the label, no inner box', { loyaltyRebate: 'Gratis' }, { label: 'Gratis', items: [] }],
    [
      'a rebate type with top and sub text: both beside the rebate, the rebate in the inactive price colour',
      { rebateType: percent20, loyaltyRebate: '-20%' },
      {
        label: '-20%',
        items: [
          { kind: 'toptext', text: 'Spare', colour: 'price' },
          { kind: 'rebate', text: '20 %', colour: 'inactivePrice' },
          { kind: 'subtext', text: 'auf alle Sorten', colour: 'inactivePrice' },
        ],
      },
    ],
    [
      'a rebate type with a price: the price decides',
      { rebateType: percent20, loyaltyprice: '3,49 €' },
      { label: 'Aktion', items: [{ kind: 'rebate', text: '3,49 €', colour: 'inherit' }] },
    ],
    ['a unit alone', { loyaltypriceUnit: 'je kg' }, { label: 'Aktion', items: [{ kind: 'unit', text: 'je kg', colour: 'price' }] }],
    ['no price, rebate or unit: no box', { shortDescription: 'Nur Text' }, undefined],
  ])('%s', (_case, fields, box) => {
    expect(rebateBox(coupon(fields))).toEqual(box);
    // Callers use hasRebateBoxContent to decide whether to draw the box's wrapper, so it must
    // agree with rebateBox in each case, or an empty wrapper could appear.
    expect(hasRebateBoxContent(coupon(fields))).toBe(box !== undefined);
  });

  // The rows sit on both sides of the limits: "je Stück" has 8 characters and keeps 17, "je
  // Packung" has 10 and drops to 13; "12,99 € ab 2" has exactly 12 and keeps 18.
  it.each<[string, CouponFields, 'tile' | 'detail', 'unit' | 'rebate', number]>([
    ['a unit of 8 characters on the tile', { loyaltypriceUnit: 'je Stück', loyaltyprice: '1 €' }, 'tile', 'unit', 17],
    ['a longer unit on the tile', { loyaltypriceUnit: 'je Packung', loyaltyprice: '1 €' }, 'tile', 'unit', 13],
    ['a rebate text of 12 characters on the tile', { loyaltyprice: '12,99 € ab 2' }, 'tile', 'rebate', 18],
    ['a longer rebate text on the tile', { loyaltyprice: '12,99 € ab 2 Stück' }, 'tile', 'rebate', 13],
    ['a short price with a short unit on the detail page', { loyaltyprice: '1 €', loyaltypriceUnit: 'kg' }, 'detail', 'rebate', 18],
    ['a long price on the detail page', { loyaltyprice: '12,99 € ab 2', loyaltypriceUnit: 'kg' }, 'detail', 'rebate', 21],
  ])('sizes %s', (_case, fields, variant, kind, size) => {
    const shown = coupon(fields);
    // A coupon can yield both a unit and a rebate item, so the case names the kind it measures.
    // That item has to exist, since the size function reads its kind.
    const item = rebateBox(shown)!.items.find((i) => i.kind === kind)!;
    expect(rebateTextSize(item, variant, shown)).toBe(size);
  });

  // Both texts must be present and shorter than 5 characters: "1 €" has 3, but "1,99 €" has 6 and
  // rules the small size out.
  it.each<[CouponFields, boolean]>([
    [{ loyaltyprice: '1 €', loyaltypriceUnit: 'kg' }, true],
    [{ loyaltyprice: '1,99 €', loyaltypriceUnit: 'kg' }, false],
    [{ loyaltyprice: '1 €' }, false],
    [{ loyaltypriceUnit: 'kg' }, false],
  ])('takes the small rebate text on the detail page for %j: %s', (fields, small) => {
    expect(showSmallRebateBox(coupon(fields))).toBe(small);
  });
});
