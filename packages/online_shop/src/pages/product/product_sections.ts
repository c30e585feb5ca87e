import { decodeHTML } from 'entities';
import type { ProductAttribute } from '../../models/product_attribute';
import type { ShopProduct } from '../../models/shop_product';

// The collapsible sections at the end of the product page, built from the product's descriptive data. Ids
// are texts and compare as texts. Values are shown as text: character references are decoded, never markup.

/** The attributes shown as product features. */
export const longDetailIds: readonly string[] = [
  '8863',
  '9273',
  '9634',
  '8545',
  '571',
  '605',
  '638',
  '635',
  'batteryWarning',
];
/** The details the product description never shows. */
export const hiddenDetailIds: readonly string[] = ['descr', ...longDetailIds];
export const nutritionIds: readonly string[] = [
  '9047',
  '1386',
  '1387',
  '1391',
  '1392',
  '1389',
  '1390',
  '1388',
  '1395',
];
export const allergenIds: readonly string[] = Array.from({ length: 14 }, (_, i) => String(1364 + i));

/** The 14 allergens of Annex II of Regulation (EU) No 1169/2011, by the id of their "without" attribute. */
export const allergenTable: readonly { readonly id: string; readonly value: string }[] = [
  { id: '1364', value: 'Ohne glutenhaltiges Getreide' },
  { id: '1372', value: 'Ohne Krebstiere' },
  { id: '1370', value: 'Ohne Hühnerei' },
  { id: '1371', value: 'Ohne Fisch' },
  { id: '1365', value: 'Ohne Erdnüsse' },
  { id: '1374', value: 'Ohne Soja' },
  { id: '1367', value: 'Ohne Milch' },
  { id: '1366', value: 'Ohne Schalenfrüchte' },
  { id: '1368', value: 'Ohne Sellerie' },
  { id: '1369', value: 'Ohne Senf' },
  { id: '1375', value: 'Ohne Sesamsamen' },
  { id: '1377', value: 'Ohne Schwefeldioxid und Sulfite' },
  { id: '1376', value: 'Ohne Lupinen' },
  { id: '1373', value: 'Ohne Weichtiere' },
];

/** A bold name over its value. */
export interface NamedValue {
  readonly name: string;
  readonly value: string;
}

/** An allergen row: "Ja" when the product contains it. */
export interface AllergenRow {
  readonly name: string;
  readonly value: boolean;
}

export type ProductSection =
  | {
      readonly kind: 'description';
      readonly header: 'Produktbeschreibung';
      readonly description: string;
      readonly blocks: readonly NamedValue[];
    }
  | { readonly kind: 'features'; readonly header: 'Produktmerkmale'; readonly blocks: readonly NamedValue[] }
  | {
      readonly kind: 'nutrition';
      readonly header: 'Nährwertangaben';
      readonly basis: string;
      readonly per100: string;
      readonly rows: readonly NamedValue[];
    }
  | {
      readonly kind: 'allergens';
      readonly header: 'Zutaten und Allergene';
      readonly heading: string;
      readonly ingredients: string;
      readonly rows: readonly AllergenRow[];
    }
  | { readonly kind: 'distributor'; readonly header: 'Inverkehrbringer'; readonly text: string };

/** The value and its unit, the value's character references decoded. */
function decodedValueText(attribute: ProductAttribute): string {
  return `${decodeHTML(attribute.value ?? '')} ${attribute.unit ?? ''}`;
}

function filled(attribute: ProductAttribute): boolean {
  return attribute.value !== undefined && attribute.value !== '';
}

function valueOf(attributes: readonly ProductAttribute[], id: string): string {
  return attributes.find((attribute) => attribute.id === id)?.value ?? '';
}

export function buildDetails(product: ShopProduct): ProductSection {
  const blocks = (product.details ?? [])
    .filter((detail) => !hiddenDetailIds.includes(detail.id ?? '') && filled(detail))
    .map((detail) => ({ name: detail.name ?? '', value: decodedValueText(detail) }));
  return {
    kind: 'description',
    header: 'Produktbeschreibung',
    description: product.description ?? '',
    blocks,
  };
}

export function buildLongDetails(product: ShopProduct): ProductSection | undefined {
  const blocks = (product.attributes ?? [])
    .filter((attribute) => longDetailIds.includes(attribute.id ?? '') && filled(attribute))
    .map((attribute) => ({ name: attribute.name ?? '', value: decodedValueText(attribute) }));
  return blocks.length === 0 ? undefined : { kind: 'features', header: 'Produktmerkmale', blocks };
}

export function buildNutrition(product: ShopProduct): ProductSection | undefined {
  const attributes = product.attributes ?? [];
  const rows = attributes
    .filter((attribute) => nutritionIds.includes(attribute.id ?? '') && filled(attribute))
    .map((attribute) => ({
      name: attribute.name ?? '',
      value: `${attribute.value ?? ''} ${attribute.unit ?? ''}`,
    }));
  if (rows.length === 0) return undefined;
  return {
    kind: 'nutrition',
    header: 'Nährwertangaben',
    basis: `Nährwertangaben für das ${valueOf(attributes, '3748')}`,
    per100: `Nährewerte pro 100 ${valueOf(attributes, '9049')}`,
    rows,
  };
}

/**
 * One row per allergen of the table when the product has any allergen attribute. The table's labels say
 * "without": a product that has the "without" attribute of an allergen does not contain it.
 */
export function getAllergenList(attributes: readonly ProductAttribute[] | undefined): AllergenRow[] {
  if (attributes === undefined || !attributes.some((attribute) => allergenIds.includes(attribute.id ?? '')))
    return [];
  return allergenTable.map((entry) => {
    const without = entry.value.startsWith('Ohne');
    const name = without ? entry.value.replaceAll('Ohne', '').trim() : entry.value;
    const present = attributes.some((attribute) => attribute.id === entry.id);
    return { name, value: present !== without };
  });
}

export function buildAllergens(
  product: ShopProduct,
  rows: readonly AllergenRow[],
): ProductSection | undefined {
  if (rows.length === 0) return undefined;
  const attributes = product.attributes ?? [];
  return {
    kind: 'allergens',
    header: 'Zutaten und Allergene',
    heading: valueOf(attributes, '1378'),
    ingredients: valueOf(attributes, '1379'),
    rows,
  };
}

export function buildDistributor(product: ShopProduct): ProductSection | undefined {
  const distributor = product.distributor;
  if (distributor === undefined) return undefined;
  const text = `${distributor.name ?? ''} \n${distributor.street ?? ''} \n${distributor.zip ?? ''} ${distributor.city ?? ''}`;
  return { kind: 'distributor', header: 'Inverkehrbringer', text };
}

/** The sections of a loaded product, in the page's order; the description is always there. */
export function productSections(product: ShopProduct): ProductSection[] {
  return [
    buildDetails(product),
    buildLongDetails(product),
    buildNutrition(product),
    buildAllergens(product, getAllergenList(product.attributes)),
    buildDistributor(product),
  ].filter((section): section is ProductSection => section !== undefined);
}
