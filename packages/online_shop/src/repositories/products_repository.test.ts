import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { FilterItem, type FilterMap } from '../models/filter_item';
import { ProductCategory } from '../models/product_category';
import { ShopProduct } from '../models/shop_product';
import { Sorting } from '../models/sorting';
import { AppConstants } from './app_constants';
import { RecordingTransport } from 'online_shop/testing';
import { ApiException } from './exceptions';
import { FilterRepository } from './filter_repository';
import { isCategoryList, ProductsRepository } from './products_repository';
import { failureOf } from 'online_shop/testing';
import { shopClient, shopTestPlatform, setUpShopBackends } from 'online_shop/testing';

const backends = setUpShopBackends();
let transport: RecordingTransport;
let products: ProductsRepository;
let filters: FilterRepository;
const best = AppConstants.defaultSortingItem;

beforeEach(() => {
  transport = new RecordingTransport();
  const client = shopClient({ ...shopTestPlatform(), transport });
  products = new ProductsRepository(client);
  filters = new FilterRepository(client);
});

const answering = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });

describe('category pages', () => {
  it('gives the root its top categories', async () => {
    const list = await products.getProducts('210000000', '', undefined, 1, best);
    expect(list !== undefined && isCategoryList(list)).toBe(true);
    expect(list?.[0]).toEqual(
      new ProductCategory('210100000', 'Obst & Gemüse', '/media/catalog/category/210100000.jpg'),
    );
  });

  it('gives a leaf category its products, 25 a page', async () => {
    const first = await products.getProducts('210101000', '', undefined, 1, best);
    const second = await products.getProducts('210101000', '', undefined, 2, best);
    expect(first).toHaveLength(25);
    expect(first?.[0]).toBeInstanceOf(ShopProduct);
    expect(second?.[0]?.equals(first?.[0])).toBe(false);
  });

  it('sends category, text, sort and the filter map percent-encoded in map order', async () => {
    const map: FilterMap = new Map([
      ['pf_search', new FilterItem(undefined, 'Milch & Honig')],
      ['category_id', new FilterItem('2102&00000')],
      ['brand', new FilterItem(undefined, 'Elbtaler Molkerei')],
    ]);
    await products.getProducts('210200000', 'Milch & Honig', map, 2, Sorting.items[3]!);
    expect(transport.paths[0]).toBe(
      '/api/v1/mobile/category?parent_id=210200000&format=category.json&page_size=25&page=2' +
        '&search_query=Milch%20%26%20Honig&sort=name-desc' +
        '&pf_search=Milch%20%26%20Honig&category_id=2102%2600000&brand=Elbtaler%20Molkerei',
    );
  });

  it('ends the address in "&" without filters', async () => {
    await products.getProducts('210101000', '', new Map(), 1, best);
    expect(transport.paths[0]).toMatch(/&sort=besthit&$/);
  });

  it('gives none for an empty page', async () => {
    await expect(products.getProducts('210101000', '', undefined, 99, best)).resolves.toBeUndefined();
  });

  it('fails with the server message for a refused category', async () => {
    const error = await failureOf(products.getProducts('999', '', undefined, 1, best));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).text).toBe('Produkte konnten nicht geladen werden.');
    expect(String(error)).toBe('Die Kategorie wurde nicht gefunden.');
  });

  it('fails the whole page when a category element has no id', async () => {
    await answering('GET /api/v1/mobile/category', {
      status: 'ok',
      data: { elements: [{ type: 'category', name: 'Ohne' }] },
    });
    await expect(products.getProducts('210000000', '', undefined, 1, best)).rejects.toThrow('"id"');
  });

  it.each([
    ['an "ok" answer without data', { status: 'ok' }],
    ['an error without messages', { status: 'error', messages: [] }],
    ['an empty data object', { status: 'ok', data: {} }],
  ])('gives none for %s', async (_what, body) => {
    await answering('GET /api/v1/mobile/category', body);
    await expect(products.getProducts('210000000', '', undefined, 1, best)).resolves.toBeUndefined();
  });
});

describe('search pages', () => {
  it('sends nothing and gives none without a search text', async () => {
    await expect(products.searchProducts(undefined, 1, 25, best, undefined)).resolves.toBeUndefined();
    await expect(products.searchProducts('', 1, 25, best, undefined)).resolves.toBeUndefined();
    expect(transport.requests).toHaveLength(0);
  });

  it('asks for the page size given and stays in a category only through the filter map', async () => {
    const map: FilterMap = new Map([['pf_category', new FilterItem('210200000', 'Molkereiprodukte & Eier')]]);
    const found = await products.searchProducts('milch', 1, 5, Sorting.items[4]!, map);
    expect(found).toHaveLength(5);
    expect(transport.paths[0]).toBe(
      '/api/v1/mobile/search?format=productlist.list.json&page_size=5&page=1&search_query=milch&sort=cost-asc&pf_category=210200000',
    );
    const prices = found?.map((product) => Number(product.productBasic?.dataPrice));
    expect(prices).toEqual([...(prices ?? [])].sort((a, b) => a - b));
  });

  it('gives an empty list when nothing matches', async () => {
    await expect(products.searchProducts('Quarkkeulchen-Xylophon', 1, 25, best, undefined)).resolves.toEqual(
      [],
    );
  });

  it('fails with the server message and its own sentence when refused', async () => {
    await answering('GET /api/v1/mobile/search', {
      status: 'error',
      messages: { search_query: [{ text: 'Suche nicht möglich.' }] },
    });
    const error = (await failureOf(products.searchProducts('milch', 1, 25, best, undefined))) as ApiException;
    expect([error.text, error.toString()]).toEqual([
      'Produkte konnten nicht gesucht werden.',
      'Suche nicht möglich.',
    ]);
  });
});

describe('facets', () => {
  it('reads the facets that fit the filters', async () => {
    const map: FilterMap = new Map([['pf_search', new FilterItem(undefined, 'milch')]]);
    const facets = await filters.updateFilter(map);
    expect(transport.paths[0]).toBe('/api/v1/mobile/filter?catfacet=1&pf_search=milch');
    expect(facets?.map((facet) => facet.title)).toEqual(['Kategorien', 'Marke', 'Eigenschaften']);
    expect(facets?.[1]?.items?.[0]?.quantity).toBeGreaterThan(0);
  });

  it('gives none when no facet fits and fails with the server message when refused', async () => {
    await expect(
      filters.updateFilter(new Map([['pf_search', new FilterItem(undefined, 'Xylophon')]])),
    ).resolves.toBeUndefined();
    await answering('GET /api/v1/mobile/filter', {
      status: 'error',
      messages: { general: [{ text: 'Filter gesperrt.' }] },
    });
    const error = (await failureOf(filters.updateFilter(undefined))) as ApiException;
    expect([error.text, error.toString()]).toEqual([
      'Filter konnten nicht aktualisiert werden.',
      'Filter gesperrt.',
    ]);
  });
});
