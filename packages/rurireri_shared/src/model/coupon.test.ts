import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coupon } from './coupon';
import { CouponCategory } from './coupon_category';
import { CouponType } from './coupon_type';
import { JsonFormatError } from './json_reader';
import { RebateType } from './rebate_type';

const fullCoupon = {
  id: 9001,
  evrId: 3100,
  allocationId: 772001,
  couponType: {
    name: 'rabatt',
    text: 'Rabatt-Coupon',
    template: 'standard',
    urlImage: 'https://bilder.example.de/typ/rabatt.png',
    textColorInactive: '0xFF333333',
    backgroundColorInactive: '0xFFF2F2F2',
    buttonTextColorInactive: '0xFFFFFFFF',
    buttonBorderColorInactive: '0xFFE30613',
    buttonColorInactive: '0xFFE30613',
    priceboxTextColorInactive: '0xFF000000',
    rebateboxTextColorInactive: '0xFF000000',
    rebateboxColorInactive: '0xFFFFED00',
    rebateboxTextColorActive: '0xFFFFFFFF',
    rebateboxColorActive: '0xFF009A3D',
    priceboxColorInactive: '0xFFFFFFFF',
    textColorActive: '0xFF000000',
    backgroundColorActive: '0xFFFFFFFF',
    buttonTextColorActive: '0xFF009A3D',
    buttonBorderColorActive: '0xFF009A3D',
    buttonColorActive: '0xFFFFFFFF',
    priceboxTextColorActive: '0xFF000000',
    priceboxColorActive: '0xFFFFED00',
    urlBgImage: 'https://bilder.example.de/typ/hintergrund.png',
    bgAlphaInactive: 0.4,
    bgAlphaActive: 1,
  },
  title: '20 % auf Kaffee',
  titleInactive: 'Jetzt aktivieren: Kaffee',
  shortDescription: 'Auf alle Bohnen und Pads',
  shortDescriptionInactive: 'Aktiviere den Coupon',
  longDescription: 'Gültig auf alle Kaffeesorten, ausgenommen Angebote.',
  longDescriptionInactive: 'Nach Aktivierung an der Kasse einlösbar.',
  redemptionText: 'Karte an der Kasse vorzeigen',
  korla: true,
  korlaDe: false,
  tidoraDe: false,
  marnel: true,
  isActive: 1,
  image: 'https://bilder.example.de/coupon/kaffee.jpg',
  logoInactive: 'https://bilder.example.de/logo/kaffee-grau.png',
  logo: 'https://bilder.example.de/logo/kaffee.png',
  link: 'https://www.example.de/kaffee',
  rebateType: {
    name: 'Prozent_20',
    text: null,
    rebateText: 'Rabatt',
    toptext: 'Nur heute',
    rebateUnit: '%',
    subtext: 'auf den Einkauf',
  },
  loyaltyRebate: '-20%',
  loyaltyprice: '1,99 € statt 2,49 €',
  loyaltypriceUnit: '500 g (1 kg = 3,98 €)',
  priority: 10,
  limitRedeem: 1,
  redeemLeft: 1,
  voucherCode: 'KAFFEE20',
  evrValidTo: '2024-03-31 23:59:59',
  evrValidFrom: '2024-03-01 00:00:00',
};

describe('Coupon JSON', () => {
  it('reads a full coupon and writes all keys back in order', () => {
    const coupon = Coupon.fromJson(fullCoupon);
    expect(coupon.evrValidFrom).toEqual(new Date(2024, 2, 1, 0, 0, 0));
    expect(coupon.couponType.bgAlphaActive).toBe(1);
    const json = coupon.toJson();
    expect(json).toEqual(fullCoupon);
    expect(Object.keys(json)).toEqual(Object.keys(fullCoupon));
    expect(Object.keys(json.couponType as object)).toEqual(Object.keys(fullCoupon.couponType));
  });

  it('fills the defaults of an empty coupon', () => {
    const coupon = Coupon.fromJson({});
    expect(coupon).toMatchObject({
      shortDescription: '',
      longDescription: '',
      redemptionText: '',
      isActive: 0,
      image: '',
      logo: '',
      loyaltyRebate: '',
      priority: 100,
    });
    expect(coupon.couponType).toEqual(new CouponType());
    expect(coupon.rebateType).toBeUndefined();
    expect(coupon.toJson().evrValidFrom).toBeNull();
  });

  it.each(['shortDescription', 'longDescription', 'redemptionText'])(
    'reads the text "null" of "%s" as empty',
    (key) => {
      expect(Coupon.fromJson({ [key]: 'null' }).toJson()[key]).toBe('');
    },
  );

  it.each(['shortDescriptionInactive', 'longDescriptionInactive', 'voucherCode'])(
    'reads the text "null" of "%s" as absent',
    (key) => {
      expect(Coupon.fromJson({ [key]: 'null' }).toJson()[key]).toBeNull();
    },
  );

  it('keeps the text "null" of the title', () => {
    expect(Coupon.fromJson({ title: 'null' }).title).toBe('null');
  });

  it.each([
    ['id', '9001'],
    ['isActive', true],
    ['priority', '10'],
    ['title', 20],
    ['korla', 1],
    ['image', null, false],
    ['couponType', []],
    ['couponType.bgAlphaActive', '1'],
    ['couponType.textColorActive', 0xff000000],
    ['rebateType', 'Prozent_20'],
    ['rebateType.rebateUnit', 20],
    ['evrValidFrom', '01.03.2024'],
    ['evrValidTo', 1711929599],
  ])('fails the reading naming "%s" when it holds %j', (path, value, fails = true) => {
    const [key, inner] = path.split('.') as [keyof typeof fullCoupon, string | undefined];
    const json = inner
      ? { ...fullCoupon, [key]: { ...(fullCoupon[key] as object), [inner]: value } }
      : { ...fullCoupon, [key]: value };
    const read = () => Coupon.fromJson(json);
    if (!fails) {
      expect(read).not.toThrow();
      return;
    }
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`"${path}"`);
  });
});

function coupon(priority: number | undefined, from?: string, to?: string, id = 0): Coupon {
  return Coupon.fromJson({ id, priority, evrValidFrom: from, evrValidTo: to });
}

describe('Coupon order', () => {
  const march = (day: number) => `2024-03-${String(day).padStart(2, '0')} 00:00:00`;
  type Dates = [from: number | undefined, to: number | undefined];
  const dated = ([from, to]: Dates, id = 0, priority: number | undefined = 100) =>
    coupon(priority, from === undefined ? undefined : march(from), to === undefined ? undefined : march(to), id);

  // equal priorities; a date counts only where both coupons have it
  it.each<[string, Dates, Dates, -1 | 0 | 1]>([
    ['both starts, the earlier first whatever the ends', [1, 20], [2, 5], -1],
    ['equal starts, both ends', [1, 10], [1, 5], 1],
    ['equal starts, one end', [1, 10], [1, undefined], 0],
    ['equal starts, no ends', [1, undefined], [1, undefined], 0],
    ['a start on the second only, both ends', [undefined, 5], [1, 9], -1],
    ['a start on the first only, both ends', [1, 9], [undefined, 5], 1],
    ['a start on the second only, one end', [undefined, undefined], [1, 9], 0],
    ['no starts, both ends', [undefined, 9], [undefined, 5], 1],
    ['no starts, one end', [undefined, 9], [undefined, undefined], 0],
    ['no dates at all', [undefined, undefined], [undefined, undefined], 0],
  ])('compares %s', (_case, first, second, sign) => {
    const [a, b] = [dated(first), dated(second)];
    expect(Math.sign(a.compareTo(b))).toBe(sign);
    expect(Math.sign(b.compareTo(a))).toBe(-sign || 0);
  });

  it('puts priority before every date, a missing priority counting as 100', () => {
    expect(dated([20, 30], 1, 10).compareTo(dated([1, 2], 2, 100))).toBeLessThan(0);
    expect(dated([1, 2], 1, undefined).compareTo(dated([20, 30], 2, 100))).toBeLessThan(0);
    expect(dated([1, 2], 1, undefined).compareTo(dated([1, 2], 2, 50))).toBeGreaterThan(0);
  });

  it('sorts by priority, then start, then end of validity', () => {
    const list = [
      coupon(100, '2024-03-02 00:00:00', undefined, 1),
      coupon(undefined, '2024-03-01 00:00:00', '2024-03-09 00:00:00', 2),
      coupon(50, undefined, undefined, 3),
      coupon(100, '2024-03-01 00:00:00', '2024-03-05 00:00:00', 4),
      coupon(10, '2024-04-01 00:00:00', undefined, 5),
    ];
    expect(Coupon.sorted(list).map((c) => c.id)).toEqual([5, 3, 4, 2, 1]);
  });

  it('sorts coupons without a start by their ends, and keeps the order of ties', () => {
    const list = [dated([undefined, 20], 1), dated([undefined, undefined], 2), dated([undefined, 5], 3), dated([undefined, 12], 4)];
    // 2 ties with everyone: it stays behind the coupons it came after
    expect(Coupon.sorted(list).map((c) => c.id)).toEqual([3, 4, 1, 2]);
    const ties = [dated([1, undefined], 1), dated([1, undefined], 2), dated([undefined, undefined], 3)];
    expect(Coupon.sorted(ties).map((c) => c.id)).toEqual([1, 2, 3]);
  });

  it('orders every pair by its own dates where a start is missing on one side only', () => {
    const list = [dated([2, 9], 1), dated([undefined, 5], 2), dated([1, 30], 3), dated([undefined, undefined], 4)];
    const sorted = Coupon.sorted(list);
    expect(sorted.map((c) => c.id)).toEqual([2, 3, 1, 4]);
    for (const [i, later] of sorted.entries()) {
      for (const earlier of sorted.slice(0, i)) expect(earlier.compareTo(later)).toBeLessThanOrEqual(0);
    }
    // the list given stays as it was
    expect(list.map((c) => c.id)).toEqual([1, 2, 3, 4]);
  });
});

function withFields(fields: Partial<Record<string, unknown>>): Coupon {
  return Coupon.fromJson(fields);
}

describe('Coupon display texts', () => {
  it.each([
    [{ isActive: 1, title: 'Kaffee', titleInactive: 'Aktivieren' }, 'Kaffee'],
    [{ isActive: 0, title: 'Kaffee', titleInactive: 'Aktivieren' }, 'Aktivieren'],
    [{ isActive: 0, title: 'Kaffee', titleInactive: '' }, 'Kaffee'],
    [{ isActive: 0, title: ' Kaffee ' }, ' Kaffee '],
    [{ isActive: 0 }, ''],
  ])('title of %j is %j', (fields, title) => {
    expect(withFields(fields).getTitle()).toBe(title);
  });

  it.each([
    [{ isActive: 0, shortDescription: ' Kurz ', shortDescriptionInactive: ' Inaktiv ' }, 'Inaktiv'],
    [{ isActive: 2, shortDescription: ' Kurz ', shortDescriptionInactive: 'Inaktiv' }, 'Kurz'],
    [{ isActive: 0, shortDescription: '\n Kurz\t', shortDescriptionInactive: '' }, 'Kurz'],
  ])('short description of %j is %j', (fields, text) => {
    expect(withFields(fields).getShortDescription()).toBe(text);
  });

  it.each([
    [{ isActive: 1, longDescription: ' Lang ', longDescriptionInactive: 'Inaktiv' }, ' Lang '],
    [{ isActive: 0, longDescription: ' Lang ', longDescriptionInactive: ' Inaktiv ' }, ' Inaktiv '],
    [{ isActive: 0, longDescription: ' Lang ', longDescriptionInactive: '' }, ' Lang '],
  ])('long description of %j is %j', (fields, text) => {
    expect(withFields(fields).getLongDescription()).toBe(text);
  });

  it.each([
    [{ isActive: 0, logo: '', image: 'bild.jpg', logoInactive: 'grau.png' }, 'grau.png'],
    [{ isActive: 1, logo: '', image: 'bild.jpg', logoInactive: 'grau.png' }, 'bild.jpg'],
    [{ isActive: 0, logo: '', image: 'bild.jpg' }, 'bild.jpg'],
    [{ isActive: 1, logo: 'logo.png', image: 'bild.jpg' }, 'logo.png'],
  ])('logo of %j is %j', (fields, logo) => {
    expect(withFields(fields).getLogo()).toBe(logo);
  });

  const percent = { name: 'Prozent_20', rebateUnit: '%' };
  it.each([
    [
      { loyaltyprice: '1,99 € statt 2,49 €', rebateType: percent },
      '1,99 € statt 2,49 €',
      ['1,', '99 €', '2,49 €'],
    ],
    [{ loyaltyprice: '2 € statt 2,49 €' }, '2 € statt 2,49 €', ['2,49 €']],
    [{ loyaltyprice: '1,99 € statt 2,49 € statt 3 €' }, '1,99 € statt 2,49 € statt 3 €', []],
    [{ loyaltyprice: '1,99 €' }, '1,99 €', []],
    [{ loyaltyprice: '', rebateType: percent }, '20 %', ['20 %']],
    [{ rebateType: { text: '5fach Punkte', name: 'Prozent_5' } }, '5fach Punkte', ['5fach Punkte']],
    [{}, '', []],
  ])('rebate texts of %j are %j and %j', (fields, text, items) => {
    const c = withFields(fields);
    expect(c.getRebateText()).toBe(text);
    expect(c.getRebateTextItems()).toEqual(items);
  });

  it.each([
    ['1,99 € statt 2,49 €', '', '-20%'],
    ['2,49 € statt 2,49 €', '', '-0%'],
    ['0,75 € statt 1,00 €', '', '-25%'],
    ['1,00 € statt 8,00 €', '', '-88%'],
    ['0,50 € statt 4,00 €', '', '-88%'],
    ['1,99 € statt 2,49 € statt 3 €', '-10%', '-10%'],
    ['1,99 € statt 2,49 € statt 3 €', '', 'Aktion'],
    ['1,99 € statt 0,00 €', '-15%', '-15%'],
    ['1,99 € statt 0 €', '', 'Aktion'],
    ['gratis statt 2,49 €', '2 für 1', '2 für 1'],
    ['1,99 € statt NaN €', '', 'Aktion'],
    ['1,99 € statt Infinity €', '', 'Aktion'],
    [undefined, '3fach', '3fach'],
    [undefined, '', 'Aktion'],
  ])('yellow label of price %j with rebate %j is %j', (loyaltyprice, loyaltyRebate, label) => {
    expect(withFields({ loyaltyprice, loyaltyRebate }).getYellowLabelText()).toBe(label);
  });
});

describe('Coupon groups', () => {
  const now = new Date(2024, 2, 10, 12, 0, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['2024-03-08 12:00:00', false],
    ['2024-03-08 12:00:01', true],
    ['2024-03-10 12:00:00', true],
    ['2024-04-01 00:00:00', true],
    ['2024-02-01 00:00:00', false],
    [undefined, false],
  ])('a coupon valid from %j is new: %s', (from, isNew) => {
    const c = withFields({ evrValidFrom: from });
    expect(c.isNew()).toBe(isNew);
    expect(c.newOrMore()).toBe(isNew ? 'Neu' : 'Weitere');
  });

  it('orders "Neu" before "Weitere"', () => {
    expect(['Weitere', 'Neu', 'Weitere'].sort(CouponCategory.compare)).toEqual(['Neu', 'Weitere', 'Weitere']);
    expect(CouponCategory.compare('Neu', 'Neu')).toBe(0);
    expect(CouponCategory.categories).toEqual({ Neu: 1, Weitere: 2 });
  });
});

describe('RebateType', () => {
  it.each([
    [{ name: 'Prozent_20', rebateUnit: '%' }, '20 %'],
    [{ text: 'Doppelte Punkte', name: 'Prozent_20', rebateUnit: '' }, 'Doppelte Punkte'],
    [{ text: '', name: 'Prozent_Prozent_5' }, '5'],
    [{ rebateUnit: '€' }, ' €'],
    [{ rebateUnit: null }, ''],
  ])('display text of %j is %j', (json, text) => {
    expect(RebateType.fromJson(json).toString()).toBe(text);
  });

  it('writes its keys in the stored order with an empty unit for a missing one', () => {
    const json = RebateType.fromJson({ subtext: 's', name: 'n' }).toJson();
    expect(Object.keys(json)).toEqual(['name', 'text', 'rebateText', 'toptext', 'rebateUnit', 'subtext']);
    expect(json.rebateUnit).toBe('');
  });
});
