/*
 * Turns catalogue products and categories into the plain objects that the shop's JSON answers
 * carry. Small text helpers format cents and contents, and the list form of a product is built
 * from them. The detail form starts from the list form, adds keys, and uses the list form again
 * for related products. Values in a product's `details` take precedence over the computed ones in
 * both forms. No state is kept between calls: whether a product is in the cart comes in from the
 * caller.
 */
import type { Catalogue, CatalogueProduct } from './catalogue';

// The catalogue's products and categories as the shop back end writes them: prices as German texts,
// "data-price" as a plain number text, computed in whole cents.

const euro = new Intl.NumberFormat('de-DE', { style: 'currency', currency: 'EUR' });
const decimal = new Intl.NumberFormat('de-DE', { maximumFractionDigits: 2 });

/**
 * 123456 cents become "1.234,56 €", with a no-break space before the sign, which matters when
 * texts are compared.
 */
export function euroText(cents: number): string {
  return euro.format(cents / 100);
}

/** "1.19": the form of "data-price". */
export function plainPrice(cents: number): string {
  // The padding keeps the cents at two digits: 1905 gives "19.05", not "19.5". This holds only for
  // whole, non-negative cents.
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

export function contentText(content: number, unit: string): string {
  // 999 g stays "999 g", 1500 g becomes "1,5 kg", and 1234 g is rounded to "1,23 kg".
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
  // A unit outside the table, such as a piece count, has no bulk price and gives null.
  const entry = perBase[product.unit];
  if (entry === undefined) return null;
  const [base, label] = entry;
  // 249 cents for 500 g: 249 * 1000 / 500 = 498, so "1 kg = 4,98 €". The content must not be 0.
  return `1 ${label} = ${euroText(Math.round((product.priceCents * base) / product.content))}`;
}

/** A picture of the product as the shop describes it; `null` gives one without address. */
function imageOf(product: CatalogueProduct, index: number | null = 0): Record<string, unknown> {
  if (index === null) return { filename: `${product.sku}_ohne.png`, src: null, thumb: null, alt: product.name };
  // Index 0 has no suffix, so sku "77" gives "77.png", and index 1 gives "77_1.png".
  const file = `${product.sku}${index === 0 ? '' : `_${index}`}.png`;
  return {
    filename: file,
    src: `/media/catalog/product/${file}`,
    thumb: `/media/catalog/thumb/${file}`,
    alt: product.name,
  };
}

/** The most of a product one cart line takes: its amount's maximum where it has one. */
export function lineMaximum(product: CatalogueProduct): number {
  // A maximum that is missing, zero or negative falls back to 24 or 99. The same two defaults
  // stand in `amount` of productListJson, so change both together.
  const max = product.details?.amount?.max;
  if (typeof max === 'number' && max > 0) return max;
  return product.kind.age === true ? 24 : 99;
}

/** A product as the lists (category, search, top sellers) carry it. */
export function productListJson(product: CatalogueProduct, inCart: boolean): Record<string, unknown> {
  const { kind, details } = product;
  // Having an old price is what makes an offer; it drives the old price, the lowest price and the
  // disturber alike.
  const offer = product.oldPriceCents !== undefined;
  const json: Record<string, unknown> = {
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
      // amounts only: the app frames them ("zzgl. %s Pfand", "Niedrigster Preis der letzten 30 Tage: %s")
      deposit: product.depositCents === undefined ? null : euroText(product.depositCents),
      lowestPrice: offer ? euroText(product.priceCents) : null,
      ...details?.productbasic,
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
  // These overrides replace the whole value, while `productbasic` above is merged key by key. An
  // `amount` given here must therefore bring its own min, max and step.
  if (details?.amount !== undefined) json.amount = details.amount;
  if (details?.disturberInfo !== undefined) json.disturberInfo = details.disturberInfo;
  if (details?.deliveryArea !== undefined) json.deliveryAreaAvailability = { status: details.deliveryArea };
  return json;
}

/**
 * One array shared by every answer that offers preferences, so it must not be changed in place.
 */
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
  const { details } = product;
  // The product is filtered out before slicing, so it takes no slot. A hash of 13 skips 13 % 5 = 3
  // others and takes up to four; a category with three others or fewer then gives an empty list.
  const related =
    details?.relatedToItself === true
      ? [product]
      : catalogue
          .productsIn(product.leafId)
          .filter((other) => other.sku !== product.sku)
          .slice(product.hash % 5, (product.hash % 5) + 4);
  const listed = productListJson(product, inCart(product.sku));
  // The spread comes first so that the keys below win. With `??`, an empty `images` array in the
  // details is kept and yields no pictures. Related products use the list form, so a product
  // related to itself does not recurse.
  return {
    ...listed,
    description: details?.description ?? listed.description,
    images: (details?.images ?? [0, 1]).map((index) => imageOf(product, index)),
    details: details?.details ?? [
      { name: 'Lagerung', id: 'storage', value: storageText(product), unit: null },
      { name: 'Artikelnummer', id: 'sku', value: product.sku, unit: null },
    ],
    attributes: details?.attributes ?? listed.attributes,
    prefOptionArray: product.kind.preferences === true ? ripeness : null,
    customerPreference: null,
    totalOrderQty: null,
    lastOrderDate: null,
    productPackageGroup: { productPackages: [{ quantity: 1, sku: product.sku }] },
    productRelationList: { elements: related.map((other) => productListJson(other, inCart(other.sku))) },
    distributor: details?.distributor ?? { name: product.brand, street: 'Am Güterbahnhof 4', zip: '04109', city: 'Leipzig' },
  };
}

function storageText(product: CatalogueProduct): string {
  // Frozen is tested before cold, so a kind with both flags gets the freezer text.
  if (product.kind.frozen === true) return 'Tiefgekühlt bei -18 °C lagern.';
  if (product.kind.cold === true) return 'Gekühlt bei +2 bis +7 °C lagern.';
  return 'Trocken und vor Licht geschützt lagern.';
}

/** A category as a category page lists it. */
export function categoryJson(catalogue: Catalogue, id: string): Record<string, unknown> {
  // An unknown id does not fail: it is echoed with an empty name and a null image.
  const category = catalogue.categories.get(id);
  return {
    type: 'category',
    id,
    name: category?.name ?? '',
    image: category?.image ?? null,
    desc: category?.name ?? '',
    numOfProducts: catalogue.productsIn(id).length,
  };
}
