import { CartGroup } from '../models/cart_group';
import { CartItem } from '../models/cart_item';
import { CartViewGroup } from '../models/cart_view_group';
import { ProductAmount } from '../models/product_amount';
import { ProductBasic } from '../models/product_basic';
import type { ProductNote } from '../models/product_note';

export interface CartLineFields {
  readonly sku: string;
  readonly name?: string;
  readonly quantity?: number;
  readonly listItemId?: string;
  readonly amount?: { min?: number; max?: number; step?: number };
  readonly inBasket?: boolean;
  readonly notes?: ProductNote;
  readonly area?: string;
}

/** A line of a favourite list, an order or a cart. */
export function cartLine(fields: CartLineFields): CartItem {
  const { amount } = fields;
  return new CartItem({
    productBasic: new ProductBasic({ sku: fields.sku, name: fields.name ?? `Artikel ${fields.sku}`, price: '1,99 €' }),
    listItemId: fields.listItemId,
    productAmount: amount === undefined ? undefined : new ProductAmount(1, amount.min ?? 1, amount.max ?? 0, amount.step ?? 1),
    quantity: fields.quantity,
    alreadyInBasket: fields.inBasket,
    notes: fields.notes,
    deliveryAreaStatus: fields.area,
  });
}

/** A group of lines as the shop sends it; an empty name takes the group's fallback name. */
export function lineGroup(groupName: string, ...items: CartItem[]): CartGroup {
  return new CartGroup(items, groupName === '' ? 'nicht mehr verfügbare Produkte' : groupName, new CartViewGroup(groupName));
}
