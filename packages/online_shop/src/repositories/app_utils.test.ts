import { AnalyticsSharedEventItem } from 'analytics_shared';
import { locator } from 'foundation';
import { afterEach, describe, expect, it } from 'vitest';
import { CartItem } from '../models/cart_item';
import { Customer } from '../models/customer';
import { KeyAccount } from '../models/key_account';
import { ProductBasic } from '../models/product_basic';
import { ShopFeatures } from '../models/shop_features';
import { ShopProduct } from '../models/shop_product';
import { AppUtils } from './app_utils';
import { CustomerRepository } from './customer_repository';
import { shopClient, shopTestPlatform } from 'online_shop/testing';

afterEach(() => {
  locator.reset();
});

function withCustomer(
  keyAccount: KeyAccount | undefined,
  features: Record<string, unknown> | undefined,
): void {
  const preferences: Record<string, string> = {};
  if (keyAccount !== undefined) {
    preferences.korlaCustomer = JSON.stringify(
      new Customer({ email: 'thomas.richter@example.com', keyAccount }).toJson(),
    );
  }
  locator.registerSingleton(
    CustomerRepository,
    new CustomerRepository(shopClient(shopTestPlatform({ preferences }))),
  );
  locator.registerSingleton(ShopFeatures, new ShopFeatures(features));
}

describe('AppUtils.getVatText', () => {
  it.each([
    ['no customer and no features', undefined, undefined, 'inkl. MwSt., zzgl. Versand'],
    ['a key account with net prices', new KeyAccount({ useNettoPrice: true }), {}, 'zzgl. MwSt. u. Versand'],
    [
      'a key account with net prices and no shipping note',
      new KeyAccount({ useNettoPrice: true, shippingInfoInvisible: true }),
      {},
      'zzgl. MwSt.',
    ],
    ['the features hiding the shipping note', undefined, { invisible_shipping_info: true }, 'inkl. MwSt.'],
    [
      'a key account saying false while the features say net',
      new KeyAccount({ useNettoPrice: false }),
      { shownettoprice: true },
      'zzgl. MwSt. u. Versand',
    ],
    [
      'features whose switches are texts',
      undefined,
      { shownettoprice: 'true', invisible_shipping_info: 1 },
      'inkl. MwSt., zzgl. Versand',
    ],
  ])('with %s', async (_case, keyAccount, features, expected) => {
    withCustomer(keyAccount, features);
    await expect(AppUtils.getVatText()).resolves.toBe(expected);
  });

  it('words the note as for a guest when the stored customer cannot be read', async () => {
    const platform = shopTestPlatform({ preferences: { korlaCustomer: '{kaputt' } });
    locator.registerSingleton(CustomerRepository, new CustomerRepository(shopClient(platform)));
    await expect(AppUtils.getVatText()).resolves.toBe('inkl. MwSt., zzgl. Versand');
  });
});

describe('AppUtils.createAnalyticsEventItem', () => {
  const shopProduct = (productBasic: ProductBasic | undefined, quantity: number) => {
    const product = new ShopProduct({ productBasic, listitemid: 'li-1' });
    product.quantity = quantity;
    return product;
  };

  it.each([
    [
      'a catalogue product',
      ShopProduct.fromJson({
        productbasic: { sku: '510096', name: 'Erdbeeren', 'data-price': '4.49' },
        listitemid: 'li-9',
      }),
      { itemId: '510096', itemListId: 'li-9', itemName: 'Erdbeeren', price: 4.49, quantity: 1 },
    ],
    [
      'a cart line',
      new CartItem({
        productBasic: new ProductBasic({ sku: '511591', name: 'Kaffee', dataPrice: '16.89' }),
        listItemId: '880001-511591',
        quantity: 3,
      }),
      { itemId: '511591', itemListId: '880001-511591', itemName: 'Kaffee', price: 16.89, quantity: 3 },
    ],
    [
      'a product without price data',
      shopProduct(new ProductBasic({ sku: '1', name: 'Brot' }), 2),
      { itemId: '1', itemListId: 'li-1', itemName: 'Brot', price: 0, quantity: 2 },
    ],
    [
      'a product without basic data',
      shopProduct(undefined, 1),
      { itemListId: 'li-1', price: 0, quantity: 1 },
    ],
    [
      'a price that is no number',
      new CartItem({ productBasic: new ProductBasic({ sku: '2', dataPrice: 'ab 1,99' }) }),
      { itemId: '2', price: 0, quantity: 1 },
    ],
  ])('for %s', (_case, product, fields) => {
    expect(AppUtils.createAnalyticsEventItem(product)).toEqual(
      new AnalyticsSharedEventItem({ currency: 'EUR', ...fields }),
    );
  });
});

describe('AppUtils.toGlamorizeSpeechText', () => {
  it.each([
    [undefined, ''],
    ['1,99 €/kg', '1,99 € pro kg'],
    ['3 St.', '3 Stück'],
    ['0,50 €/St', '0,50 € pro Stück'],
    ['1 st. je Packung', '1 Stück je Packung'],
    ['6 Stück', '6 Stück'],
    ['2 Kisten/St', '2 Kisten pro Stück'],
    ['1 Liter/ST.', '1 Liter pro Stück'],
    ['Küst', 'Küst'],
  ])('reads %j as %j', (text, expected) => {
    expect(AppUtils.toGlamorizeSpeechText(text)).toBe(expected);
  });
});
