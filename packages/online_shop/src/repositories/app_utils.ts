import { AnalyticsSharedEventItem } from 'analytics_shared';
import { debugLog, locator } from 'foundation';
import { CartItem } from '../models/cart_item';
import type { Customer } from '../models/customer';
import { centsOfDecimalText } from '../models/money';
import type { ProductInterface } from '../models/product_interface';
import { ShopFeature, ShopFeatures } from '../models/shop_features';
import { ShopProduct } from '../models/shop_product';
import { CustomerRepository } from './customer_repository';

// "st" or "st." as a word of its own (a unit), not inside "Stück" or "Kisten"
const pieceUnit = /(?<![\p{L}\p{N}])st(?:\.|(?![\p{L}\p{N}]))/giu;

/** Price notes, screen-reader texts and analytics items of the shop's product views. */
export class AppUtils {
  private constructor() {}

  /** The VAT and shipping note under a price, for the signed-in shop customer. */
  static async getVatText(): Promise<string> {
    const customer = await storedCustomer();
    const net = AppUtils.showNettoPrice(customer);
    const noShipping = AppUtils.shippingInfoInvisible(customer);
    if (net) return noShipping ? 'zzgl. MwSt.' : 'zzgl. MwSt. u. Versand';
    return noShipping ? 'inkl. MwSt.' : 'inkl. MwSt., zzgl. Versand';
  }

  /** The customer's key account decides when it says true; else the shop's feature switch. */
  static showNettoPrice(customer: Customer | undefined): boolean {
    if (customer?.keyAccount?.useNettoPrice === true) return true;
    return shopFeatures().hasFeature(ShopFeature.showNettoprice);
  }

  static shippingInfoInvisible(customer: Customer | undefined): boolean {
    if (customer?.keyAccount?.shippingInfoInvisible === true) return true;
    return shopFeatures().hasFeature(ShopFeature.shippingInfoInvisible);
  }

  /** The item of the add, remove, view and checkout events; the price in euros (0 without one). */
  static createAnalyticsEventItem(product: ProductInterface): AnalyticsSharedEventItem {
    const basic = product.productBasic;
    const cents = basic?.dataPrice === undefined ? undefined : centsOfDecimalText(basic.dataPrice);
    return new AnalyticsSharedEventItem({
      currency: 'EUR',
      itemId: basic?.sku,
      itemListId: listItemId(product),
      itemName: basic?.name,
      price: cents === undefined ? 0 : cents / 100,
      quantity: product.quantity,
    });
  }

  /** The words a screen reader speaks for a unit price: "/" as " pro ", the unit "St." as "Stück". */
  static toGlamorizeSpeechText(text: string | undefined): string {
    if (text === undefined) return '';
    return text.replaceAll('/', ' pro ').replace(pieceUnit, 'Stück');
  }
}

function listItemId(product: ProductInterface): string | undefined {
  if (product instanceof ShopProduct) return product.listitemid;
  if (product instanceof CartItem) return product.listItemId;
  return undefined;
}

function shopFeatures(): ShopFeatures {
  return locator.isRegistered(ShopFeatures) ? locator.get(ShopFeatures) : new ShopFeatures();
}

/** An unreadable stored customer words the note as for a guest. */
async function storedCustomer(): Promise<Customer | undefined> {
  if (!locator.isRegistered(CustomerRepository)) return undefined;
  try {
    return await locator.get(CustomerRepository).getOnlineShopCustomer();
  } catch (error) {
    debugLog(`Shop-Kunde nicht lesbar: ${error instanceof Error ? error.name : 'Fehler'}`);
    return undefined;
  }
}
