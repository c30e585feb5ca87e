import { formatCurrency } from 'foundation';
import { ArticleType, type Article } from '../../model/article';
import type { CartItem } from '../../model/cart_item';
import type { ProductAttribute } from '../../model/product_attribute';
import { noPhotoAsset } from '../../widgets/web_image_grid';

// What the cart row and the two product views show of a cart item, the same way in all three.

const unitNames: Readonly<Record<number, string>> = {
  0: 'Stück',
  1: 'Kilogramm',
  2: 'Liter',
  3: 'Gramm',
  4: 'Meter',
  5: 'Meter',
  6: 'Stunde',
};

export function unitName(unitOfMeasure: number | undefined): string {
  return (unitOfMeasure === undefined ? undefined : unitNames[unitOfMeasure]) ?? 'Unbekannt';
}

/** The product attributes the detail view lists (nutrition and allergen facts), by id. */
export const shownAttributeIds: readonly string[] = [
  '9047',
  '9049',
  '3748',
  '1386',
  '1387',
  '1391',
  '1392',
  '1389',
  '1390',
  '1388',
  '1395',
];

/** The article's attributes with one of those ids, in the product's own order. */
export function shownAttributes(article: Article): ProductAttribute[] {
  return (article.attributes ?? []).filter((attribute) => attribute.id !== undefined && shownAttributeIds.includes(attribute.id));
}

/** The picture of an article without an image address, by its type. */
export function articleTypeAsset(type: ArticleType | undefined): string {
  switch (type) {
    case ArticleType.Box:
      return 'assets/images/box.png';
    case ArticleType.Bottle:
      return 'assets/images/bottle.png';
    case ArticleType.Unknown:
    case undefined:
      return noPhotoAsset;
  }
}

/** One line per discount; a discount without a text is an empty line. */
export function discountLines(item: CartItem): string[] {
  return item.discounts.map((discount) => discount.description ?? '');
}

/** "0,50 € gespart" once some discount took money off; none otherwise. */
export function savingsLine(item: CartItem): string | undefined {
  if (!item.discounts.some((discount) => (discount.total ?? 0) !== 0)) return undefined;
  return `${formatCurrency(item.getDiscountSum)} gespart`;
}

/** "zzgl. 0,15 € Pfand" for an item with deposit rows; none otherwise. */
export function depositLine(item: CartItem): string | undefined {
  return (item.childItems ?? []).length > 0 ? item.getChildString : undefined;
}

/** "+18" for an article with an age limit; none otherwise. */
export function ageBadge(article: Article): string | undefined {
  const age = article.ageRequirement;
  return age === undefined || age === 0 ? undefined : `+${age}`;
}

/** The item's price; none for an item the back end sent without one. */
export function priceText(item: CartItem): string | undefined {
  return item.total === undefined ? undefined : formatCurrency(item.total);
}

const quantityFormat = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 3, useGrouping: false });

/** 2, 1,5 or 0,482; nothing for an item without a quantity. */
export function quantityText(quantity: number | undefined): string {
  return quantity === undefined ? '' : quantityFormat.format(quantity);
}
