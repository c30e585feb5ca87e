import { describe, expect, it } from 'vitest';
import { Color, Colors, palette } from 'ui_shared';
import { CouponType, type CouponTypeFields } from './coupon_type';

type Getter =
  | 'getBackgroundColorActive'
  | 'getBackgroundColorInactive'
  | 'getTextColorActive'
  | 'getTextColorInactive'
  | 'getPriceboxTextColorActive'
  | 'getPriceboxTextColorInactive'
  | 'getButtonTextColorActive'
  | 'getButtonTextColorInactive';

const getters: [Getter, keyof CouponTypeFields, Color][] = [
  ['getBackgroundColorActive', 'backgroundColorActive', Colors.white],
  ['getBackgroundColorInactive', 'backgroundColorInactive', Colors.white],
  ['getTextColorActive', 'textColorActive', Colors.black],
  ['getTextColorInactive', 'textColorInactive', Colors.black],
  ['getPriceboxTextColorActive', 'priceboxTextColorActive', Colors.white],
  ['getPriceboxTextColorInactive', 'priceboxTextColorInactive', Colors.white],
  ['getButtonTextColorActive', 'buttonTextColorActive', new Color(0xff4d8109)],
  ['getButtonTextColorInactive', 'buttonTextColorInactive', palette().primary],
];

describe('the colours of a coupon type', () => {
  it.each(getters)('%s reads "0x" and eight hex digits from %s', (getter, field) => {
    expect(new CouponType({ [field]: '0x80123456' })[getter]()).toEqual(new Color(0x80123456));
  });

  it.each(getters.flatMap(([getter, field, fallback]) => [
    [getter, 'missing', field, undefined, fallback] as const,
    [getter, 'a "#RRGGBB" text', field, '#123456', fallback] as const,
    [getter, 'a ten-character text that is not hexadecimal', field, '0xFF12345G', fallback] as const,
  ]))('%s gives its default for %s', (getter, _case, field, text, fallback) => {
    expect(new CouponType({ [field]: text })[getter]()).toEqual(fallback);
  });
});
