import { describe, expect, it } from 'vitest';
import { Article, noProductInformation } from './article';
import { Barcode } from './barcode';
import { Cart } from './cart';
import { CartItem } from './cart_item';
import { EndShoppingTripState } from './end_shopping_trip_state';
import { ShoppingTrip } from './shopping_trip';

type Json = Record<string, unknown>;

function articleJson(overrides: Json = {}): Json {
  return {
    barcode: { data: '4001234567890', symbology: 1 },
    description: 'VOLLMILCH 3,5%',
    price: 1.19,
    productInformation: 'Frische Vollmilch',
    quantity: 1,
    unitOfMeasure: 1,
    fixedQuantity: false,
    ageRequirement: 0,
    securityTagged: false,
    imageUrl: 'https://bilder.example/milch.png',
    alternatives: [],
    ...overrides,
  };
}

function rowJson(overrides: Json = {}): Json {
  return {
    id: 'row-1',
    type: 0,
    vat: { percent: 7, total: 0.08 },
    article: articleJson(),
    quantity: 2,
    discounts: [],
    total: 2.38,
    ...overrides,
  };
}

function cartJson(overrides: Json = {}): Json {
  return {
    id: 'cart-1',
    paymentReference: 'PR-1',
    paymentAllowed: true,
    items: [rowJson()],
    totalDiscount: 0.5,
    total: 1.88,
    vats: [{ percent: 7, total: 0.12 }],
    ...overrides,
  };
}

function without(json: Json, key: string): Json {
  const copy = { ...json };
  delete copy[key];
  return copy;
}

describe('reading the cart answer', () => {
  it.each([
    ['a cart without "total"', () => Cart.fromJson(without(cartJson(), 'total')), 'total'],
    ['a cart whose "total" is text', () => Cart.fromJson(cartJson({ total: '1,88' })), 'total'],
    ['a row without "vat"', () => CartItem.fromJson(without(rowJson(), 'vat')), 'vat'],
    ['a row without "discounts"', () => CartItem.fromJson(without(rowJson(), 'discounts')), 'discounts'],
    ['a row without "article"', () => CartItem.fromJson(without(rowJson(), 'article')), 'article'],
    ['a row whose "type" is a real number', () => CartItem.fromJson(rowJson({ type: 1.5 })), 'type'],
    ['an article without "barcode"', () => Article.fromJson(without(articleJson(), 'barcode')), 'barcode'],
    [
      'an article without "alternatives"',
      () => Article.fromJson(without(articleJson(), 'alternatives')),
      'alternatives',
    ],
    ['a dropped "price" that is text', () => Article.fromJson(articleJson({ price: '1,19' })), 'price'],
    [
      'a dropped "securityTagged" that is a number',
      () => Article.fromJson(articleJson({ securityTagged: 1 })),
      'securityTagged',
    ],
    [
      'an alternative with a text barcode',
      () => Article.fromJson(articleJson({ alternatives: [{ barcode: '123' }] })),
      'alternatives[0].barcode',
    ],
    ['a barcode whose "data" is a number', () => Barcode.fromJson({ data: 4001, symbology: 1 }), 'data'],
    ['a cart whose "items" is an object', () => Cart.fromJson(cartJson({ items: {} })), 'items'],
    [
      'a dropped VAT line whose "percent" is text',
      () => Cart.fromJson(cartJson({ vats: [{ percent: '7' }] })),
      'vats[0].percent',
    ],
    [
      'a trip end state without "shoppingTripStatus"',
      () => EndShoppingTripState.fromJson({ paymentAllowedStatus: 0 }),
      'shoppingTripStatus',
    ],
  ])('rejects %s, naming the key', (_name, read, key) => {
    expect(read).toThrow(`"${key}"`);
  });

  it('keeps rows, amounts and codes of a full answer', () => {
    const cart = Cart.fromJson(cartJson());
    expect(cart.id).toBe('cart-1');
    expect(cart.paymentReference).toBe('PR-1');
    expect(cart.total).toBe(1.88);
    expect(cart.totalDiscount).toBe(0.5);
    const row = cart.items?.[0];
    expect(row?.article.barcode).toEqual(new Barcode('4001234567890', 1));
    expect(row?.article.description).toBe('VOLLMILCH 3,5%');
    expect(row?.quantity).toBe(2);
  });

  it('reads an integer in a number field as that number', () => {
    const cart = Cart.fromJson(cartJson({ total: 3, items: [rowJson({ quantity: 3, total: 3 })] }));
    expect(cart.total).toBe(3);
    expect(cart.items?.[0]?.quantity).toBe(3);
  });

  it('gives no discount sum and no rows when they are absent', () => {
    const cart = Cart.fromJson(without(without(cartJson(), 'totalDiscount'), 'items'));
    expect(cart.totalDiscount).toBeUndefined();
    expect(cart.items).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['null', null],
  ])('shows the fixed description when "productInformation" is %s', (_name, value) => {
    const article = Article.fromJson(articleJson({ productInformation: value }));
    expect(article.productInformation).toBe(noProductInformation);
    expect(article.productInformation).toBe('Keine Produktbeschreibung vorhanden.');
  });
});

describe('cart row helpers', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['4001234567890', true],
    [undefined, false],
  ])('offers removal of a row with barcode %s: %s', (data, removable) => {
    const row = CartItem.fromJson(rowJson({ article: articleJson({ barcode: { data, symbology: 0 } }) }));
    expect(row.canItemBeRemoved).toBe(removable);
  });

  it('sums the discounts, an absent total counting 0, and gives 0 without discounts', () => {
    const row = CartItem.fromJson(
      rowJson({
        discounts: [{ description: 'Coupon', total: 0.5 }, { description: 'Ohne' }, { total: 0.25 }],
      }),
    );
    expect(row.getDiscountSum).toBe(0.75);
    expect(CartItem.fromJson(rowJson()).getDiscountSum).toBe(0);
  });

  it('lists the child rows one after another without a separator', () => {
    const child = (total: number, description: string) =>
      rowJson({ total, article: articleJson({ description, barcode: { data: '2000', symbology: 0 } }) });
    const row = CartItem.fromJson(
      rowJson({ childItems: [child(0.25, 'Pfand'), child(1234.5, 'Kistenpfand')] }),
    );
    expect(row.getChildString).toBe('zzgl. 0,25\u00a0€ Pfand1.234,50\u00a0€ Kistenpfand');
    expect(CartItem.fromJson(rowJson()).getChildString).toBe('zzgl. ');
  });
});

describe('Barcode', () => {
  it('is equal to a barcode of the same data whatever the kind', () => {
    expect(new Barcode('4001234567890', 1).equals(new Barcode('4001234567890', 3))).toBe(true);
    expect(new Barcode('4001234567890', 1).equals(new Barcode('4001234567891', 1))).toBe(false);
  });

  it('writes data, then symbology', () => {
    expect(JSON.stringify(new Barcode('96385074', 2).toJson())).toBe('{"data":"96385074","symbology":2}');
    expect(Barcode.fromJson(new Barcode('96385074', 2).toJson())).toEqual(new Barcode('96385074', 2));
  });
});

describe('ShoppingTrip', () => {
  it.each([
    ['a list', []],
    ['a text', 'cart-1'],
  ])('has no cart when "cart" is %s', (_name, cart) => {
    const trip = ShoppingTrip.fromJson({ id: 'trip-1', cart, shopper: 'Anna' });
    expect(trip.cart).toBeUndefined();
    expect(trip.shopper).toBeUndefined();
    expect(trip.id).toBe('trip-1');
  });

  it('reads shopper, cart and exit code', () => {
    const trip = ShoppingTrip.fromJson({
      id: 'trip-1',
      shopper: { identifier: '123', firstName: 'Anna', lastName: 'Becker' },
      cart: cartJson(),
      endShoppingTripBarcode: 'EXIT-0815',
    });
    expect(trip.shopper?.firstName).toBe('Anna');
    expect(trip.cart?.total).toBe(1.88);
    expect(trip.endShoppingTripBarcode).toBe('EXIT-0815');
    expect(trip.lastAddedItem).toBeUndefined();
  });

  it('fails when the cart inside it breaks the rules', () => {
    expect(() => ShoppingTrip.fromJson({ id: 'trip-1', cart: without(cartJson(), 'total') })).toThrow(
      '"cart.total"',
    );
  });
});

describe('EndShoppingTripState', () => {
  it('reads the two status numbers and the reference', () => {
    const state = EndShoppingTripState.fromJson({
      paymentAllowedStatus: 1,
      paymentReference: 'PR-1',
      shoppingTripStatus: 2,
    });
    expect(state).toEqual(new EndShoppingTripState(1, 'PR-1', 2));
  });
});
