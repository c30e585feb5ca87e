import { describe, expect, it } from 'vitest';
import { CartItem } from './cart_item';
import { ShopJsonFormatError } from './json_reader';
import { ProductBasic } from './product_basic';
import { ShopProduct } from './shop_product';

const milk = {
  productbasic: {
    sku: '210001',
    name: 'Frische Vollmilch 3,5 %',
    price: '1,19 €',
    'data-price': '1.19',
    cold: true,
  },
  amount: { default: 2, min: 2, max: 12, step: 2, pieceWithDevice: 'Stück' },
  itemInList: true,
  deliveryAreaAvailability: { status: 'unavailable' },
  customerPreference: { hash: 'h1', key: 'reife', value: 'gruen', string: 'Grün' },
  images: [{ src: '/a.jpg' }, { src: '/b.jpg' }],
  productRelationList: {
    elements: [{ productbasic: { sku: '210002' }, productRelationList: { elements: [] } }],
  },
  productPackageGroup: { productPackages: [{ quantity: 6, sku: '210001-6' }] },
};

describe('ShopProduct reading', () => {
  it('reads a full product with its parts and sets the quantity to the amount minimum', () => {
    const product = ShopProduct.fromJson(milk);
    expect(product.productBasic?.sku).toBe('210001');
    expect(product.productBasic?.cold).toBe(true);
    expect(product.productAmount.max).toBe(12);
    expect(product.quantity).toBe(2);
    expect(product.alreadyInBasket).toBe(true);
    expect(product.isInDeliveryAreaUnAvailable).toBe(true);
    expect(product.isDeliveryAreaUnknown).toBe(false);
    expect(product.images?.map((image) => image.src)).toEqual(['/a.jpg', '/b.jpg']);
    expect(product.productRelationList?.[0]?.productBasic?.sku).toBe('210002');
    expect(product.productRelationList?.[0]?.productRelationList).toEqual([]);
  });

  it('gives a product without "amount" the rules 1, 1, 0, 1 and quantity 1, shown in its text form', () => {
    const product = ShopProduct.fromJson({ productbasic: { sku: '1' } });
    expect(product.productAmount.toJson()).toEqual({
      defaultAmount: 1,
      min: 1,
      max: 0,
      step: 1,
      pieceWithDevice: null,
    });
    expect(product.quantity).toBe(1);
    expect(product.alreadyInBasket).toBeUndefined();
    expect(String(product)).toContain(
      'amount: {defaultAmount: 1, min: 1, max: 0, step: 1, pieceWithDevice: null}',
    );
  });

  it.each([
    ['a text', '12.03.2024', '12.03.2024'],
    ['an object with a date', { date: '2024-03-07 14:05:09', timezone: 'Europe/Berlin' }, '07.03.2024'],
    ['an object without date', { timezone: 'Europe/Berlin' }, undefined],
    ['a number', 5, undefined],
  ])('reads "lastOrderDate" given as %s', (_what, value, expected) => {
    expect(ShopProduct.fromJson({ lastOrderDate: value }).lastOrderDate).toBe(expected);
  });

  it('fails on an object "lastOrderDate" whose date has another form', () => {
    expect(() => ShopProduct.fromJson({ lastOrderDate: { date: '07.03.2024' } })).toThrow(
      ShopJsonFormatError,
    );
    expect(() => ShopProduct.fromJson({ lastOrderDate: { date: '2024-02-30 10:00:00' } })).toThrow(
      ShopJsonFormatError,
    );
  });

  it.each([
    ['a real number', 1.99, '1.99'],
    ['a text', '2.49', '2.49'],
    ['a whole number', 2, '2'],
    ['a list', [1], undefined],
    ['an object', { value: 1 }, undefined],
  ])('reads "data-price" given as %s', (_what, value, expected) => {
    expect(ProductBasic.fromJson({ 'data-price': value }).dataPrice).toBe(expected);
  });

  it('ignores a "distributor" that is no object and keeps one that is', () => {
    expect(ShopProduct.fromJson({ distributor: 'Molkerei' }).distributor).toBeUndefined();
    const product = ShopProduct.fromJson({
      distributor: { name: 'Molkerei Sachsenmilch', city: 'Leppersdorf' },
    });
    expect(String(product.distributor)).toBe('Molkerei Sachsenmilch');
  });

  it.each([
    ['productbasic', { productbasic: 'x' }],
    ['sku', { productbasic: { sku: 210001 } }],
    ['old_price', { productbasic: { old_price: 1.99 } }],
    ['min', { amount: { min: 1.5 } }],
    ['pieceWithDevice', { amount: { pieceWithDevice: 1 } }],
    ['status', { specialAvailability: { status: 0 } }],
    ['prefOptionArray', { prefOptionArray: ['reif'] }],
    ['totalOrderQty', { totalOrderQty: 1.5 }],
    ['images', { images: {} }],
    ['attributes', { attributes: ['Marke'] }],
    ['itemInList', { itemInList: 'ja' }],
    ['productPackages', { productPackageGroup: { productPackages: [3] } }],
    ['elements', { productRelationList: { elements: [{ productbasic: { name: 1 } }] } }],
  ])('fails the reading naming "%s" when a value has the wrong type', (key, json) => {
    expect(() => ShopProduct.fromJson(json)).toThrow(`"${key === 'elements' ? 'name' : key}"`);
  });
});

describe('ShopProduct as a request line and text', () => {
  it('sends sku, quantity and the chosen preference value, null without a preference', () => {
    const product = ShopProduct.fromJson(milk);
    product.quantity = 4;
    expect(product.toServerJson()).toEqual({ sku: '210001', quantity: 4, customerPreference: 'gruen' });
    expect(ShopProduct.fromSku('7').toServerJson()).toEqual({
      sku: '7',
      quantity: 1,
      customerPreference: null,
    });
  });

  it('refuses a request line for a product without basic data', () => {
    expect(() => new ShopProduct().toServerJson()).toThrow();
  });

  it('writes its debugging form with the read-only groups as null and the quantity', () => {
    const json = ShopProduct.fromJson(milk).toJson();
    expect(Object.keys(json)).toEqual([
      'productbasic',
      'listitemid',
      'description',
      'amount',
      'disturberInfo',
      'image',
      'images',
      'attributes',
      'ageVerificationNoticeUrl',
      'itemInList',
      'deliveryAreaAvailability',
      'specialAvailability',
      'prefOptionArray',
      'lastOrderDate',
      'needsAgeVerification',
      'productPackageGroup',
      'productRelationList',
      'customerPreference',
      'totalOrderQty',
      'unavailable',
      'quantity',
    ]);
    expect(json).toMatchObject({
      productPackageGroup: null,
      productRelationList: null,
      customerPreference: null,
      quantity: 2,
    });
    expect(json.productbasic).not.toHaveProperty('data-price');
  });

  it('makes a stand-in from a SKU alone with the default amount', () => {
    const product = ShopProduct.fromSku('4711');
    expect(product.productBasic?.sku).toBe('4711');
    expect(product.productAmount.toJson()).toMatchObject({ defaultAmount: 1, min: 1, max: 0, step: 1 });
    expect(product.description).toBeUndefined();
  });
});

describe('product equality', () => {
  it('is by SKU across products and cart lines, whatever the quantities', () => {
    const product = ShopProduct.fromJson({ productbasic: { sku: '5', name: 'A' } });
    const line = CartItem.fromJson({ productbasic: { sku: '5', name: 'B' }, amount: { default: 3 } });
    expect(product.equals(line)).toBe(true);
    expect(line.equals(product)).toBe(true);
    expect(product.equals(ShopProduct.fromSku('6'))).toBe(false);
    expect(product.equals({ productBasic: { sku: '5' } })).toBe(false);
  });

  it('never makes two products without a SKU equal, though each equals itself', () => {
    const a = new ShopProduct();
    const b = new ShopProduct();
    const line = CartItem.fromJson({ productbasic: { name: 'ohne Nummer' } });
    expect(a.equals(b)).toBe(false);
    expect(a.equals(line)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });
});
