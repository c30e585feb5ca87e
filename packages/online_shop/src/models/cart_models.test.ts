import { describe, expect, it } from 'vitest';
import { equals } from 'foundation';
import { Cart } from './cart';
import { CartItem } from './cart_item';
import { CartViewGroup } from './cart_view_group';
import { CartSummary } from './cart_summary';
import { ShippingCost } from './shipping_cost';
import { ShopProduct } from './shop_product';

function line(sku: string | undefined, extra: Record<string, unknown> = {}) {
  return {
    productbasic: sku === undefined ? { name: 'ohne Nummer' } : { sku, name: `Artikel ${sku}` },
    mode: 'basket',
    ...extra,
  };
}

const cartJson = {
  id: 991,
  groups: [
    { groupName: 'Kühlware', items: [line('1', { amount: { default: 3 } }), line('2')] },
    { items: [line('3', { unavailable: true })] },
    { groupName: '', items: [] },
  ],
  summary: {
    purchaseValue: '12,40 €',
    articleCount: 5,
    cartPassesMinOrderValue: false,
    couponItems: [{ text: 'Gutschein KORLA5', value: '-5,00 €', voucherCode: 'KORLA5', removable: true }],
    additionalItems: [{ text: 'Pfand', value: '0,75 €', valueType: 'money' }],
  },
  cartRurireriComponent: { card: '1234', errors: '' },
  ageCheckError: '',
  warehouseAvailabilityNote: { shiftedDeliveryDate: { date: '2024-03-09' } },
};

describe('Cart reading', () => {
  it('lists the items group after group and names groups sent without a name', () => {
    const cart = Cart.fromJson(cartJson);
    expect(cart.id).toBe(991);
    expect(cart.items.map((item) => item.productBasic?.sku)).toEqual(['1', '2', '3']);
    expect(cart.groups.map((group) => group.groupName)).toEqual([
      'Kühlware',
      'nicht mehr verfügbare Produkte',
      'nicht mehr verfügbare Produkte',
    ]);
    expect(cart.groups.map((group) => group.viewGroup.groupName)).toEqual(['Kühlware', undefined, '']);
    expect(cart.summary?.couponItems?.[0]?.voucherCode).toBe('KORLA5');
    expect(cart.summary?.cartPassesMinOrderValue).toBe(false);
  });

  it('points every item to its group and folds groups by name', () => {
    const cart = Cart.fromJson(cartJson);
    const [first, second] = cart.items;
    expect(first?.group).toBe(second?.group);
    expect(first?.group?.expanded).toBe(true);
    expect(equals(new CartViewGroup('Kühlware'), first?.group)).toBe(true);
    expect(CartItem.fromJson(line('9')).group).toBeUndefined();
  });

  it.each([
    ['a cart without "groups"', { id: 1 }, '"groups"'],
    ['a group without "items"', { groups: [{ groupName: 'Leer' }] }, '"items"'],
    ['an "id" that is no whole number', { id: '991', groups: [] }, '"id"'],
    ['a summary count of the wrong type', { groups: [], summary: { articleCount: '5' } }, '"articleCount"'],
    ['an ignored key of the wrong type', { groups: [], ageCheckError: false }, '"ageCheckError"'],
  ])('refuses %s', (_what, json, key) => {
    expect(() => Cart.fromJson(json)).toThrow(key);
  });

  it('compares carts by content, so a changed quantity is a new cart', () => {
    const changed = structuredClone(cartJson);
    Object.assign(changed.groups[0]!.items[0]!, { amount: { default: 4 } });
    expect(equals(Cart.fromJson(cartJson), Cart.fromJson(structuredClone(cartJson)))).toBe(true);
    expect(equals(Cart.fromJson(cartJson), Cart.fromJson(changed))).toBe(false);
  });
});

describe('CartItem', () => {
  it('takes quantity and rules from "amount", 1, 1, 0, 1 without it', () => {
    const item = CartItem.fromJson(line('1'));
    expect(item.quantity).toBe(1);
    expect(item.productAmount.toJson()).toMatchObject({ defaultAmount: 1, min: 1, max: 0, step: 1 });
    expect(CartItem.fromJson(line('1', { amount: { default: 3, min: 1 } })).quantity).toBe(3);
  });

  it.each([
    ['"mode": "basket"', { mode: 'basket' }, true],
    ['"itemInList": true', { mode: 'wishlist', itemInList: true }, true],
    ['neither', { mode: 'wishlist', itemInList: false }, false],
    ['no mode, no flag', { mode: undefined }, false],
  ])('is already in the basket with %s', (_what, extra, expected) => {
    expect(CartItem.fromJson(line('1', extra)).alreadyInBasket).toBe(expected);
  });

  it('reads "customerPreference" and "notes" leniently', () => {
    const item = CartItem.fromJson(line('1', { customerPreference: 5, notes: [] }));
    expect(item.customerPreference).toBeUndefined();
    expect(item.notes).toBeUndefined();
    const noted = CartItem.fromJson(
      line('1', { customerPreference: 'reif', notes: { 'profit-todo': 'Noch 1 kaufen', saved: '' } }),
    );
    expect(noted.customerPreference).toBe('reif');
    expect(noted.notes?.profitTodo).toBe('Noch 1 kaufen');
    expect(noted.notes?.hasAnyItem).toBe(true);
    expect(CartItem.fromJson(line('1', { notes: { saved: '' } })).notes?.hasAnyItem).toBe(false);
  });

  it('reads the nested delivery status and line total, and sends itself as a request line', () => {
    const item = CartItem.fromJson(
      line('1', {
        deliveryAreaAvailability: { status: 'unknown' },
        sum: { price: '3,57 €' },
        customerPreference: 'reif',
        amount: { default: 3 },
      }),
    );
    expect(item.isDeliveryAreaUnknown).toBe(true);
    expect(item.isInDeliveryAreaUnAvailable).toBe(false);
    expect(item.sumPrice).toBe('3,57 €');
    expect(item.disturberInfo).toBeUndefined();
    expect(item.toServerJson()).toEqual({ sku: '1', quantity: 3, customerPreference: 'reif' });
    expect(String(item)).toBe('Artikel 1');
  });
});

describe('updateProductInCart', () => {
  it('marks a product whose SKU is in the cart and leaves the cart lines alone', () => {
    const cart = Cart.fromJson(cartJson);
    const product = ShopProduct.fromJson({ productbasic: { sku: '2' }, itemInList: false });
    const before = cart.items.map((item) => item.alreadyInBasket);
    cart.updateProductInCart(product);
    expect(product.alreadyInBasket).toBe(true);
    expect(cart.items.map((item) => item.alreadyInBasket)).toEqual(before);
  });

  it('does not mark a product without SKU through a cart line without SKU', () => {
    const cart = Cart.fromJson({ groups: [{ items: [line(undefined)] }] });
    const product = new ShopProduct();
    cart.updateProductInCart(product);
    expect(product.alreadyInBasket).toBeUndefined();
  });
});

describe('ShippingCost and CartSummary', () => {
  it.each([
    ['whole numbers', { percentage: 80, diff: 12 }, 80, 12, 1200],
    ['real numbers', { percentage: 33.5, diff: 10.1 }, 33.5, 10.1, 1010],
    ['nothing', {}, 0, 0, 0],
    ['texts', { percentage: '80', diff: null }, 0, 0, 0],
  ])('reads progress given as %s', (_what, json, percentage, diff, cents) => {
    const cost = ShippingCost.fromJson(json);
    expect([cost.percentage, cost.diff, cost.diffCents]).toEqual([percentage, diff, cents]);
  });

  it('fails on a coupon flag of the wrong type', () => {
    expect(() => CartSummary.fromJson({ couponItems: [{ removable: 'ja' }] })).toThrow('"removable"');
  });
});
