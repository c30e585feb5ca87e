import type { Catalogue, CatalogueProduct } from './catalogue';

// The catalogue's products and categories as the shop back end writes them: prices as German texts,
// "data-price" as a plain number text, computed in whole cents.

const euro = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });
const decimal = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 2 });

export function euroText(cents: number): string {
  return euro.format(cents / 100);
}

/** "1.19": the form of "data-price". */
export function plainPrice(cents: number): string {
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

export function contentText(content: number, unit: string): string {
  if (unit === 'g' && content >= 1000) return `${decimal.format(content / 1000)} kg`;
  if (unit === 'ml' && content >= 1000) return `${decimal.format(content / 1000)} l`;
  return `${decimal.format(content)} ${unit}`;
}

/** The price per kilogram or litre, where the unit has one. */
function bulkPriceText(product: CatalogueProduct): string | null {
  const perBase: Record<string, [number, string]> = {
    g: [1000, 'kg'],
    ml: [1000, 'l'],
    kg: [1, 'kg'],
    l: [1, 'l'],
  };
  const entry = perBase[product.unit];
  if (entry === undefined) return null;
  const [base, label] = entry;
  return `1 ${label} = ${euroText(Math.round((product.priceCents * base) / product.content))}`;
}

function imageOf(product: CatalogueProduct, index = 0): Record<string, unknown> {
  const file = `${product.sku}${index === 0 ? '' : `_${index}`}.jpg`;
  return {
    filename: file,
    src: `/media/catalog/product/${file}`,
    thumb: `/media/catalog/thumb/${file}`,
    alt: product.name,
  };
}

/** A product as the lists (category, search, top sellers) carry it. */
export function productListJson(product: CatalogueProduct, inCart: boolean): Record<string, unknown> {
  const { kind } = product;
  const offer = product.oldPriceCents !== undefined;
  return {
    productbasic: {
      'data-price': plainPrice(product.priceCents),
      ean: product.ean,
      sku: product.sku,
      weight: contentText(product.content, product.unit),
      old_price: offer ? euroText(product.oldPriceCents ?? 0) : null,
      name: product.name,
      price: euroText(product.priceCents),
      bulk_price: bulkPriceText(product),
      by_weight: product.byWeight,
      cold: kind.cold === true,
      frozen: kind.frozen === true,
      deposit: product.depositCents === undefined ? null : `zzgl. ${euroText(product.depositCents)} Pfand`,
      lowestPrice: offer ? `Niedrigster Preis der letzten 30 Tage: ${euroText(product.priceCents)}` : null,
    },
    description: `${product.name}, ${contentText(product.content, product.unit)}.`,
    amount: {
      default: 1,
      min: 1,
      max: kind.age === true ? 24 : 99,
      step: 1,
      pieceWithDevice: product.byWeight ? 'ca. 1 kg' : null,
    },
    disturberInfo: offer ? { type: 'offer', title: 'Angebot', link: null, categoryId: product.leafId } : null,
    image: imageOf(product),
    itemInList: inCart,
    deliveryAreaAvailability: { status: product.unavailable ? 'unavailable' : 'available' },
    needsAgeVerification: kind.age === true,
    ageVerificationNoticeUrl: kind.age === true ? '/hilfe/altersverifikation' : null,
    unavailable: product.unavailable,
    attributes: [
      { name: 'Marke', id: 'brand', value: product.brand, unit: null },
      { name: 'Inhalt', id: 'content', value: decimal.format(product.content), unit: product.unit },
      { name: 'Bio', id: 'bio', value: product.bio ? 'ja' : 'nein', unit: null },
    ],
  };
}

const ripeness = [
  { hash: 'reife-gruen', key: 'reife', value: 'gruen', string: 'Eher grün' },
  { hash: 'reife-reif', key: 'reife', value: 'reif', string: 'Schön reif' },
];

/** A product as the detail, GTIN and scanner answers carry it: with images, details and related products. */
export function productDetailJson(
  catalogue: Catalogue,
  product: CatalogueProduct,
  inCart: (sku: string) => boolean,
): Record<string, unknown> {
  const related = catalogue
    .productsIn(product.leafId)
    .filter((other) => other.sku !== product.sku)
    .slice(product.hash % 5, (product.hash % 5) + 4);
  return {
    ...productListJson(product, inCart(product.sku)),
    images: [imageOf(product), imageOf(product, 1)],
    details: [
      { name: 'Lagerung', id: 'storage', value: storageText(product), unit: null },
      { name: 'Artikelnummer', id: 'sku', value: product.sku, unit: null },
    ],
    prefOptionArray: product.kind.preferences === true ? ripeness : null,
    customerPreference: null,
    totalOrderQty: null,
    lastOrderDate: null,
    productPackageGroup: { productPackages: [{ quantity: 1, sku: product.sku }] },
    productRelationList: { elements: related.map((other) => productListJson(other, inCart(other.sku))) },
    distributor: { name: product.brand, street: 'Am Güterbahnhof 4', zip: '04109', city: 'Leipzig' },
  };
}

function storageText(product: CatalogueProduct): string {
  if (product.kind.frozen === true) return 'Tiefgekühlt bei -18 °C lagern.';
  if (product.kind.cold === true) return 'Gekühlt bei +2 bis +7 °C lagern.';
  return 'Trocken und vor Licht geschützt lagern.';
}

/** A category as a category page lists it. */
export function categoryJson(catalogue: Catalogue, id: string): Record<string, unknown> {
  const category = catalogue.categories.get(id);
  return {
    type: 'category',
    id,
    name: category?.name ?? '',
    image: `/media/catalog/category/${id}.jpg`,
    desc: category?.name ?? '',
    numOfProducts: catalogue.productsIn(id).length,
  };
}
