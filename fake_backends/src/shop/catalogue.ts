import type { Seed } from '../seed';

// The fake shop's catalogue: 2,000 German products generated deterministically from the small seed in
// data/shop_catalogue.json (categories with their product kinds, brands per category, pack variants).
// Every start builds the same products with the same SKUs, GTINs and prices.

export interface SeedKind {
  name: string;
  content: number;
  unit: string;
  priceCents: number;
  cold?: boolean;
  frozen?: boolean;
  vegan?: boolean;
  age?: boolean;
  deposit?: number;
  preferences?: boolean;
}

interface SeedVariant {
  prefix: string;
  suffix: string;
  sizeFactor: number;
  priceFactor: number;
  bio?: boolean;
}

/** A category below a leaf: its own sub-categories, or the leaf's kinds it takes (by name). */
interface SeedSubCategory {
  id: string;
  name: string;
  /** It has a picture; categories below a leaf have none unless they say so. */
  image?: boolean;
  kinds?: string[];
  subCategories?: SeedSubCategory[];
}

interface SeedLeaf {
  id: string;
  name: string;
  kinds: SeedKind[];
  subCategories?: SeedSubCategory[];
}

interface SeedTop {
  id: string;
  name: string;
  brands: string[];
  children: SeedLeaf[];
}

export interface CatalogueSeed {
  rootCategoryId: string;
  rootName: string;
  /** The shop's offers: a category outside the tree holding every product on offer. */
  offersCategory?: { id: string; name: string; image: string };
  productCount: number;
  variants: SeedVariant[];
  brandPriceFactors: Record<string, number>;
  categories: SeedTop[];
  /** Category ids the app's shopping list sends for its categories, as the real shop numbers them. */
  categoryAliases?: Record<string, string>;
}

/** What data/shop_product_details.json gives a product beyond the generated data (its keys as the shop's JSON). */
export interface ProductDetailSeed {
  readonly productbasic?: Record<string, unknown>;
  readonly amount?: Record<string, unknown>;
  readonly disturberInfo?: Record<string, unknown>;
  /** "unknown" or "unavailable" in place of the generated status. */
  readonly deliveryArea?: string;
  /** Pictures by number (0 the front, 1 the back); null stands for an image without address. */
  readonly images?: readonly (number | null)[];
  readonly description?: string;
  readonly details?: readonly Record<string, unknown>[];
  readonly attributes?: readonly Record<string, unknown>[];
  readonly distributor?: Record<string, unknown>;
  /** The related products are the product alone. */
  readonly relatedToItself?: boolean;
}

export interface CatalogueProduct {
  readonly sku: string;
  readonly ean: string;
  readonly name: string;
  readonly brand: string;
  readonly kind: SeedKind;
  /** The product kind's shelf code: a scanned code that stands for every product of the kind. */
  readonly shelfCode: string;
  readonly leafId: string;
  readonly topId: string;
  /** Every category the product lies in, from its top category down to the deepest. */
  readonly pathIds: readonly string[];
  /** Content in the kind's unit (e.g. 500 with "g"). */
  readonly content: number;
  readonly unit: string;
  readonly priceCents: number;
  readonly oldPriceCents: number | undefined;
  readonly depositCents: number | undefined;
  readonly bio: boolean;
  readonly byWeight: boolean;
  readonly unavailable: boolean;
  /** 1 is the best-selling product. */
  readonly fame: number;
  /** A stable per-product number for the fake's other choices. */
  readonly hash: number;
  /** The data a few products have in full. */
  readonly details?: ProductDetailSeed | undefined;
}

export interface CatalogueCategory {
  readonly id: string;
  readonly name: string;
  readonly parentId: string | undefined;
  readonly childIds: string[];
  /** The picture's path; none for most categories below the leaves. */
  readonly image: string | undefined;
}

export interface Catalogue {
  readonly rootId: string;
  /** The offers category, when the seed has one. */
  readonly offersId: string | undefined;
  readonly products: readonly CatalogueProduct[];
  readonly bySku: ReadonlyMap<string, CatalogueProduct>;
  readonly byEan: ReadonlyMap<string, CatalogueProduct>;
  readonly byShelfCode: ReadonlyMap<string, readonly CatalogueProduct[]>;
  readonly categories: ReadonlyMap<string, CatalogueCategory>;
  /** The shopping list's category ids and the catalogue category each stands for. */
  readonly aliases: ReadonlyMap<string, string>;
  /** The products of a category and of all categories below it, in catalogue order. */
  productsIn(categoryId: string): readonly CatalogueProduct[];
}

/** mulberry32: small, fast and the same everywhere. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A GTIN-13 from 12 digits and their check digit. */
export function gtin13(first12: string): string {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(first12[i]) * (i % 2 === 0 ? 1 : 3);
  return `${first12}${(10 - (sum % 10)) % 10}`;
}

/** Prices end in 9 cents, as shelf prices do. */
function shelfPrice(cents: number): number {
  return Math.max(19, Math.floor(cents / 10) * 10 + 9);
}

interface Combination {
  top: SeedTop;
  leaf: SeedLeaf;
  kind: SeedKind;
  kindIndex: number;
  brand: string;
  brandIndex: number;
  variant: SeedVariant;
  variantIndex: number;
}

function combinations(seed: CatalogueSeed): Combination[] {
  const all: Combination[] = [];
  let kindIndex = 0;
  for (const top of seed.categories) {
    for (const leaf of top.children) {
      for (const kind of leaf.kinds) {
        top.brands.forEach((brand, brandIndex) => {
          seed.variants.forEach((variant, variantIndex) => {
            // "Bio" is no pack of a bio brand, nor of household goods
            if (variant.bio === true && (brand.includes('Bio') || top.id === '210900000')) return;
            all.push({ top, leaf, kind, kindIndex, brand, brandIndex, variant, variantIndex });
          });
        });
        kindIndex++;
      }
    }
  }
  return all;
}

function build(seed: CatalogueSeed, details: Readonly<Record<string, ProductDetailSeed>>): Catalogue {
  const next = random(20240307);
  const all = combinations(seed);
  if (all.length < seed.productCount)
    throw new Error(`shop_catalogue.json gives only ${all.length} products`);
  // a fixed shuffle picks which combinations exist, then they keep the seed's order
  const picked = all
    .map((combination, index) => ({ combination, index, key: next() }))
    .sort((a, b) => a.key - b.key)
    .slice(0, seed.productCount)
    .sort((a, b) => a.index - b.index);
  const fameOrder = picked.map((_, i) => ({ i, key: next() })).sort((a, b) => a.key - b.key);
  const fame = new Map(fameOrder.map(({ i }, rank) => [i, rank + 1]));
  const products = picked.map(({ combination: c }, i): CatalogueProduct => {
    const { kind, variant } = c;
    const factor = seed.brandPriceFactors[c.brand] ?? 1 + (c.brandIndex % 3) * 0.08;
    const regular = shelfPrice(
      Math.round(kind.priceCents * variant.priceFactor * factor * (0.92 + next() * 0.16)),
    );
    const onOffer = next() < 0.12;
    const name = [c.brand, `${variant.prefix}${kind.name}`, variant.suffix]
      .filter((part) => part !== '')
      .join(' ');
    return {
      sku: String(510001 + i),
      ean: gtin13(`429${String(1000000001 + i).slice(1)}`),
      name,
      brand: c.brand,
      kind,
      shelfCode: gtin13(`28${String(10000000000 + c.kindIndex).slice(1)}`),
      leafId: c.leaf.id,
      topId: c.top.id,
      pathIds: [c.top.id, c.leaf.id, ...subPath(c.leaf.subCategories, kind.name)],
      content: kind.content * variant.sizeFactor,
      unit: kind.unit,
      priceCents: onOffer ? shelfPrice(Math.round(regular * (0.7 + next() * 0.2))) : regular,
      oldPriceCents: onOffer ? regular : undefined,
      depositCents: kind.deposit === undefined ? undefined : kind.deposit * variant.sizeFactor,
      bio: variant.bio === true || c.brand.includes('Bio'),
      byWeight: kind.unit === 'kg' && c.top.id === '210100000' && c.variantIndex === 0,
      unavailable: next() < 0.02,
      fame: fame.get(i) ?? i + 1,
      hash: Math.floor(next() * 1_000_000),
      details: details[String(510001 + i)],
    };
  });
  return index(seed, products);
}

/** The ids of the sub-categories down to the one that takes the kind; none when no sub-category does. */
function subPath(subCategories: readonly SeedSubCategory[] | undefined, kind: string): string[] {
  for (const sub of subCategories ?? []) {
    if (sub.kinds?.includes(kind) === true) return [sub.id];
    const below = subPath(sub.subCategories, kind);
    if (below.length > 0) return [sub.id, ...below];
  }
  return [];
}

const categoryPicture = (id: string): string => `/media/catalog/category/${id}.jpg`;

function addSubCategories(
  categories: Map<string, CatalogueCategory>,
  parentId: string,
  subCategories: readonly SeedSubCategory[],
): void {
  for (const sub of subCategories) {
    categories.set(sub.id, {
      id: sub.id,
      name: sub.name,
      parentId,
      childIds: (sub.subCategories ?? []).map((child) => child.id),
      image: sub.image === true ? categoryPicture(sub.id) : undefined,
    });
    addSubCategories(categories, sub.id, sub.subCategories ?? []);
  }
}

function index(seed: CatalogueSeed, products: CatalogueProduct[]): Catalogue {
  const categories = new Map<string, CatalogueCategory>();
  categories.set(seed.rootCategoryId, {
    id: seed.rootCategoryId,
    name: seed.rootName,
    parentId: undefined,
    childIds: seed.categories.map((top) => top.id),
    image: undefined,
  });
  const offers = seed.offersCategory;
  if (offers !== undefined)
    categories.set(offers.id, { id: offers.id, name: offers.name, parentId: undefined, childIds: [], image: offers.image });
  for (const top of seed.categories) {
    categories.set(top.id, {
      id: top.id,
      name: top.name,
      parentId: seed.rootCategoryId,
      childIds: top.children.map((l) => l.id),
      image: categoryPicture(top.id),
    });
    for (const leaf of top.children) {
      categories.set(leaf.id, {
        id: leaf.id,
        name: leaf.name,
        parentId: top.id,
        childIds: (leaf.subCategories ?? []).map((sub) => sub.id),
        image: categoryPicture(leaf.id),
      });
      addSubCategories(categories, leaf.id, leaf.subCategories ?? []);
    }
  }
  const byShelfCode = new Map<string, CatalogueProduct[]>();
  const inCategory = new Map<string, CatalogueProduct[]>();
  const add = (map: Map<string, CatalogueProduct[]>, key: string, product: CatalogueProduct): void => {
    const list = map.get(key);
    if (list === undefined) map.set(key, [product]);
    else list.push(product);
  };
  for (const product of products) {
    add(byShelfCode, product.shelfCode, product);
    for (const id of [seed.rootCategoryId, ...product.pathIds]) add(inCategory, id, product);
    if (offers !== undefined && product.oldPriceCents !== undefined) add(inCategory, offers.id, product);
  }
  return {
    rootId: seed.rootCategoryId,
    offersId: offers?.id,
    products,
    bySku: new Map(products.map((p) => [p.sku, p])),
    byEan: new Map(products.map((p) => [p.ean, p])),
    byShelfCode,
    categories,
    aliases: new Map(Object.entries(seed.categoryAliases ?? {})),
    productsIn: (categoryId) => inCategory.get(categoryId) ?? [],
  };
}

const built = new WeakMap<Seed, Catalogue>();

/** The catalogue of this seed; it never changes, so it is built once. */
export function catalogueOf(seed: Seed): Catalogue {
  let catalogue = built.get(seed);
  if (catalogue === undefined) {
    const details = seed.names().includes('shop_product_details')
      ? (seed.get('shop_product_details') as { products: Record<string, ProductDetailSeed> }).products
      : {};
    catalogue = build(seed.get('shop_catalogue') as CatalogueSeed, details);
    built.set(seed, catalogue);
  }
  return catalogue;
}
