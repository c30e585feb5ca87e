/*
 * Checks the fake shop's generated catalogue, first directly and then through the HTTP endpoints
 * for categories, filters, search, single products and scanned codes. One server serves all tests,
 * with its state reset and the session cookie dropped before each. Where an answer lacks a value
 * the test needs, such as popularity, the test looks it up in the catalogue built from the
 * server's own seed. Several expectations name fixed ids, names and counts, so they depend on the
 * seed's content.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { SHOP_API_KEY } from '../config';
import { catalogueOf, gtin13 } from './catalogue';
import { loadSeed, Seed } from '../seed';

/**
 * Describes only the fields the tests read. The price arrives as text and must be converted before
 * comparing, and related products have the same shape as the product itself.
 */
interface ProductJson {
  productbasic: { sku: string; ean: string; name: string; 'data-price': string };
  attributes: { value: string }[];
  unavailable: boolean;
  productRelationList?: { elements: ProductJson[] };
}
/**
 * A node of the facet tree; "items" holds the level below it or null.
 */
interface FacetItemJson {
  category_id: string | null;
  quantity: number;
  items: FacetItemJson[] | null;
}
interface FacetJson {
  id: string;
  title: string;
  items: FacetItemJson[];
}
interface Answer<T = unknown> {
  status: string;
  data: T;
  messages: unknown;
}
interface Page<T> {
  elements: T[];
  total: number;
}

let backends: FakeBackends;
let cookie = '';

/**
 * Returns the HTTP status next to the body, because a wrong API key shows in the status while an
 * unknown category is reported inside the JSON. The element type defaults to a page of products.
 */
async function get<T = Page<ProductJson>>(
  path: string,
  key = SHOP_API_KEY,
): Promise<{ status: number; json: Answer<T> }> {
  const response = await fetch(`${backends.shop}${path}`, { headers: { 'x-api-key': key, cookie } });
  const sid = response.headers.getSetCookie().find((line) => line.startsWith('sid='));
  if (sid !== undefined) cookie = sid.split(';')[0] ?? '';
  return { status: response.status, json: (await response.json()) as Answer<T> };
}

/**
 * Asks for the first page of 25. The query already ends in "&", so further parameters can be
 * appended as they are.
 */
const category = <T = Page<ProductJson>>(parent: string, rest = '') =>
  get<T>(
    `/api/v1/mobile/category?parent_id=${parent}&format=category.json&page_size=25&page=1&search_query=&sort=besthit&${rest}`,
  );
/**
 * The text is encoded because umlauts and spaces cannot stand raw in a query.
 */
const search = (text: string, rest = '') =>
  get(
    `/api/v1/mobile/search?format=productlist.list.json&page_size=25&page=1&search_query=${encodeURIComponent(text)}&sort=besthit&${rest}`,
  );
const names = (json: Answer<Page<ProductJson>>): string[] =>
  json.data.elements.map((e) => e.productbasic.name);

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => backends.close());
beforeEach(() => {
  backends.reset();
  cookie = '';
});

describe('the generated catalogue', () => {
  it('has 2,000 products with unique SKUs and valid GTINs, the same on every build', () => {
    const first = catalogueOf(loadSeed());
    expect(first.products).toHaveLength(2000);
    expect(first.bySku.size).toBe(2000);
    expect(first.byEan.size).toBe(2000);
    // Recomputes the code from its first 12 digits; it equals the stored one only if the 13th is
    // the right check digit. For 400000000000 that digit is 6.
    for (const product of first.products) expect(gtin13(product.ean.slice(0, 12))).toBe(product.ean);
    // A fresh seed holding just the catalogue entry forces a second build. The check that follows
    // makes sure it is another object, as comparing one object with itself would prove nothing.
    const again = catalogueOf(new Seed(new Map([['shop_catalogue', loadSeed().get('shop_catalogue')]])));
    expect(again).not.toBe(first);
    expect(again.products.map((p) => [p.sku, p.name, p.priceCents])).toEqual(
      first.products.map((p) => [p.sku, p.name, p.priceCents]),
    );
  });
});

describe('category pages', () => {
  it('lists the top categories under the root 210000000 and their sub-categories', async () => {
    const root = await category<Page<{ type: string; id: string; name: string }>>('210000000');
    expect(root.json.status).toBe('ok');
    expect(root.json.data.elements[0]).toMatchObject({
      type: 'category',
      id: '210100000',
      name: 'Obst & Gemüse',
    });
    const fruit = await category<Page<{ id: string }>>('210100000');
    // Compares the ids in sequence, so the order of the sub-categories matters too.
    expect(fruit.json.data.elements.map((e) => e.id)).toEqual(['210101000', '210102000', '210103000']);
  });

  it('gives a leaf category its products page by page, the last page short', async () => {
    const first = await category('210101000');
    const total = first.json.data.total;
    expect(first.json.data.elements).toHaveLength(25);
    // With 60 products this gives page 3, which must hold 60 - 2 * 25 = 10. A total that divides
    // by 25 would give a full last page.
    const lastPage = Math.ceil(total / 25);
    const last = await get(
      `/api/v1/mobile/category?parent_id=210101000&format=category.json&page_size=25&page=${lastPage}&search_query=&sort=besthit&`,
    );
    expect(last.json.data.elements).toHaveLength(total - (lastPage - 1) * 25);
    // A page past the end is answered with an empty list, not with an error.
    const beyond = await get(
      `/api/v1/mobile/category?parent_id=210101000&page_size=25&page=${lastPage + 1}&sort=besthit&`,
    );
    expect(beyond.json.data.elements).toEqual([]);
  });

  it('goes three levels down below a category with a single sub-category', async () => {
    type CategoryJson = { type: string; id: string; name: string; image: string | null };
    const ids = async (parent: string) =>
      (await category<Page<CategoryJson>>(parent)).json.data.elements.map((e) => [e.id, e.name, e.image]);
    // The only sub-category is still listed as a level of its own rather than skipped in favour of
    // its children.
    expect(await ids('210701000')).toEqual([
      ['210701100', 'Mineralwasser', '/media/catalog/category/210701100.jpg'],
    ]);
    expect(await ids('210701100')).toEqual([
      ['210701110', 'Mit Kohlensäure', null],
      ['210701120', 'Medium', null],
      ['210701130', 'Still', null],
    ]);
    const still = await category('210701130');
    // Needed before the next check, since "every" is also true for an empty list.
    expect(still.json.data.total).toBeGreaterThan(0);
    expect(names(still.json).every((name) => name.includes('Mineralwasser still'))).toBe(true);
  });

  it('serves the pictures of the categories that have one', async () => {
    // Fetches without API key or cookie, so pictures must be available without either.
    const picture = (path: string) => fetch(`${backends.shop}${path}`);
    const fruit = await picture('/media/catalog/category/210100000.jpg');
    // The path ends in .jpg, but the content type answered is PNG.
    expect([fruit.status, fruit.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await picture('/images/catalog/220060000.jpg')).status).toBe(200);
    // This category is listed with a null image in the test above, so its picture path must not
    // exist.
    expect((await picture('/media/catalog/category/210701110.jpg')).status).toBe(404);
  });

  it('lists the products on offer under 220060000, page by page', async () => {
    const offers = await category('220060000');
    expect(offers.json.data.elements).toHaveLength(25);
    // An old price marks a product on offer. The field is missing from the local product type,
    // hence the cast.
    expect(
      offers.json.data.elements.every(
        (e) => (e.productbasic as unknown as { old_price: string | null }).old_price !== null,
      ),
    ).toBe(true);
    const facets = await get<FacetJson[]>('/api/v1/mobile/filter?catfacet=1&category_id=220060000');
    // The facet's count must agree with the total of the category page, so both have to select the
    // same products.
    expect(facets.json.data[0]?.items[0]).toMatchObject({
      category_id: '220060000',
      quantity: offers.json.data.total,
    });
  });

  it('refuses an unknown category with messages', async () => {
    const answer = await category('999');
    expect(answer.json).toMatchObject({
      status: 'error',
      messages: { general: [{ text: 'Die Kategorie wurde nicht gefunden.' }] },
    });
  });

  it('wants the shop API key', async () => {
    expect((await category('210000000', '')).status).toBe(200);
    // A wrong key is refused with HTTP status 403.
    expect((await get('/api/v1/mobile/category?parent_id=210000000', 'falsch')).status).toBe(403);
  });
});

describe('search', () => {
  it('finds words regardless of case and umlauts and pages through the hits', async () => {
    const answer = await search('apfel');
    expect(answer.json.data.total).toBeGreaterThan(25);
    // Ignoring case does not make "ä" equal to "a", so the pattern needs both spellings.
    expect(names(answer.json).every((name) => /äpfel|apfel/i.test(name))).toBe(true);
    const page2 = await get(
      `/api/v1/mobile/search?format=productlist.list.json&page_size=25&page=2&search_query=apfel&sort=besthit&`,
    );
    expect(names(page2.json)).not.toEqual(names(answer.json));
  });

  // Names are compared by German rules, which sort "Ä" next to "A". Equal neighbours are allowed,
  // so identical names do not fail.
  it.each([
    ['name-asc', (a: string, b: string) => a.localeCompare(b, 'de') <= 0],
    ['name-desc', (a: string, b: string) => a.localeCompare(b, 'de') >= 0],
  ])('sorts by %s', async (sort, inOrder) => {
    const list = names(
      (await get(`/api/v1/mobile/search?page_size=50&page=1&search_query=milch&sort=${sort}&`)).json,
    );
    for (let i = 1; i < list.length; i++) expect(inOrder(list[i - 1]!, list[i]!)).toBe(true);
  });

  it.each([
    ['cost-asc', (a: number, b: number) => a - b],
    ['cost-desc', (a: number, b: number) => b - a],
  ])('sorts by price: %s', async (sort, order) => {
    const prices = (
      await get(`/api/v1/mobile/search?page_size=50&page=1&search_query=saft&sort=${sort}&`)
    ).json.data.elements.map((e) => Number(e.productbasic['data-price']));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(prices).toEqual([...prices].sort(order));
  });

  it('sorts by popularity', async () => {
    const catalogue = catalogueOf(backends.state.seed);
    // Popularity is not part of the answer, so it is looked up by SKU. The order is ascending: a
    // lower number comes first.
    const fame = (
      await get('/api/v1/mobile/search?page_size=50&page=1&search_query=saft&sort=fame&')
    ).json.data.elements.map((e) => catalogue.bySku.get(e.productbasic.sku)?.fame ?? 0);
    expect(fame).toEqual([...fame].sort((a, b) => a - b));
  });

  it('narrows by category, brand and property filters', async () => {
    const inDairy = await search('milch', 'pf_category=210200000');
    expect(inDairy.json.data.elements.every((e) => !e.productbasic.name.includes('schokolade'))).toBe(true);
    const brand = await search('milch', 'brand=Bergquell');
    expect(names(brand.json).every((name) => name.startsWith('Bergquell'))).toBe(true);
    const bio = await search('milch', 'property=Bio');
    // Reads the attribute by position, so the organic mark must stay third in the list.
    expect(bio.json.data.elements.every((e) => e.attributes[2]?.value === 'ja')).toBe(true);
  });

  // The page size is 3, so a count of 3 means at least three hits. The same word finds nothing in
  // the bakery category but fills the page under the root, so the root must not narrow the search.
  it.each([
    ['in the category of its bakery goods', 'Brot', '210001138', 3],
    ['without a match in that category', 'Müsli', '210001138', 0],
    ['in the root category', 'Müsli', '210000000', 3],
  ])("answers the shopping list's search %s: %s", async (_case, text, categoryId, count) => {
    const answer = await get(
      `/api/v1/mobile/search?page_size=3&page=1&search_query=${encodeURIComponent(text)}&sort=besthit&category_id=${categoryId}&pf_category=${categoryId}`,
    );
    expect(answer.json.data.elements).toHaveLength(count);
  });

  it('offers facets that fit the filters, the categories as a tree from the root', async () => {
    const answer = await get<FacetJson[]>(
      '/api/v1/mobile/filter?catfacet=1&pf_search=milch&pf_category=210200000',
    );
    // Relies on the order of the facets: categories first, brands second.
    const [categories, brands] = answer.json.data;
    expect([categories?.id, categories?.title]).toEqual(['pf_category', 'Kategorien']);
    const root = categories?.items[0];
    expect(root?.category_id).toBe('210000000');
    // Only the chosen branch appears below the root, not its sibling categories.
    expect(root?.items?.map((item) => item.category_id)).toEqual(['210200000']);
    expect(root?.items?.[0]?.items?.map((item) => item.category_id)).toEqual(['210201000']);
    expect(brands?.title).toBe('Marke');
    const total = brands?.items.reduce((sum, item) => sum + item.quantity, 0);
    // The brand counts add up to the root's count only if each hit is counted under exactly one
    // brand.
    expect(total).toBe(root?.quantity);
  });

  // Sums the brand facet with and without the organic filter; the filtered sum must be smaller but
  // not zero.
  it('counts the other facets by the values chosen', async () => {
    const brandCount = async (rest: string) =>
      (await get<FacetJson[]>(`/api/v1/mobile/filter?catfacet=1&pf_search=milch&${rest}`)).json.data
        .find((facet) => facet.id === 'brand')
        ?.items.reduce((sum, item) => sum + item.quantity, 0);
    const all = await brandCount('');
    const bio = await brandCount('property=Bio');
    expect(bio).toBeGreaterThan(0);
    // If the unfiltered facet were missing, the fallback of 0 makes this check fail instead of
    // passing unnoticed.
    expect(bio).toBeLessThan(all ?? 0);
  });

  // The count of 25 is exact and comes from the generated data, so a change to the seed's products
  // or brands can alter it.
  it.each([
    ['Bäckerei Sauer', 25],
    ['Xylophon', 0],
  ])('finds "%s" %i times', async (text, hits) => {
    expect((await search(text)).json.data.total).toBe(hits);
  });
});

describe('single products', () => {
  // A function, because the server is started only in beforeAll, after this block's body has
  // already run.
  const catalogue = () => catalogueOf(backends.state.seed);

  it('answers by SKU and by GTIN with the detail and related products', async () => {
    const product = catalogue().products[10]!;
    const bySku = await get<ProductJson>(`/api/v1/mobile/product?product_sku=${product.sku}`);
    expect(bySku.json.data.productbasic.sku).toBe(product.sku);
    expect(bySku.json.data.productRelationList?.elements.length).toBeGreaterThan(0);
    const byGtin = await get<ProductJson>(`/api/v1/mobile/product?product_gtin=${product.ean}`);
    expect(byGtin.json.data.productbasic.ean).toBe(product.ean);
    // An unknown SKU gives an error whose data and messages are both empty arrays, so there is no
    // text to show.
    expect((await get('/api/v1/mobile/product?product_sku=1')).json).toEqual({
      status: 'error',
      data: [],
      messages: [],
    });
  });

  it('answers a scanned GTIN with one product, a shelf code with several, an unknown code without data', async () => {
    const product = catalogue().products[3]!;
    // For a GTIN "elements" is a single product object, while the shelf code below answers with an
    // array under the same name; a reader has to handle both.
    const single = await get<{ elements: ProductJson }>(`/api/v1/mobile/scanner?product_ean=${product.ean}`);
    expect(single.json.data.elements.productbasic.sku).toBe(product.sku);
    const shelf = (await get(`/api/v1/mobile/scanner?product_ean=${product.shelfCode}`)).json.data.elements;
    expect(shelf.length).toBeGreaterThan(1);
    // This number cannot belong to a product: its check digit would have to be 6. The "data" field
    // must be absent altogether, not null or empty.
    expect((await get('/api/v1/mobile/scanner?product_ean=4000000000000')).json).not.toHaveProperty('data');
  });

  it('lists 20 available top sellers', async () => {
    const top = (await get('/api/v1/topseller/list?format=topseller.json')).json.data.elements;
    expect(top).toHaveLength(20);
    // Unavailable products must be left out before the list is cut to 20, otherwise it would come
    // up short.
    expect(top.every((e) => !e.unavailable)).toBe(true);
  });
});
