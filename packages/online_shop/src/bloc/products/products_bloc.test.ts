/*
 * Runs ProductsBloc against fake shop backends and checks the states for category pages, searches
 * and overlapping requests. Every test gets a fresh bloc and a recording transport, so a test can
 * also prove that no request was sent. Most tests send an event through a small builder, then
 * compare the recorded states or the last one; some first replace or delay a backend answer.
 */
import { setFault } from 'fake_backends';
import { beforeEach, describe, expect, it } from 'vitest';
import { FilterItem, type FilterMap } from '../../models/filter_item';
import { ProductCategory } from '../../models/product_category';
import { AppConstants } from '../../repositories/app_constants';
import { RecordingTransport } from 'online_shop/testing';
import { ProductsRepository } from '../../repositories/products_repository';
import { shopClient, shopTestPlatform, setUpShopBackends } from 'online_shop/testing';
import { given, names, recordStates } from 'online_shop/testing';
import { ProductsBloc } from './products_bloc';
import { GetProducts, SearchProducts } from './products_event';
import { CategoriesLoaded, ProductsFailure, ProductsLoaded, ProductsLoading } from './products_state';

const backends = setUpShopBackends();
let transport: RecordingTransport;
let bloc: ProductsBloc;
/**
 * One shared instance, so a test can check by identity that the loaded state carries the very
 * sorting of its request.
 */
const sorting = AppConstants.defaultSortingItem;

beforeEach(() => {
  transport = new RecordingTransport();
  bloc = new ProductsBloc(new ProductsRepository(shopClient({ ...shopTestPlatform(), transport })));
});

const category = (categoryId: string, page = 1, filters?: FilterMap) =>
  new GetProducts({ page, sorting, searchText: '', categoryId, filters });
/**
 * All searches use the empty category id and so share one LatestAnswer in the bloc; the test with
 * "mi" and "milch" depends on this.
 */
const search = (searchText: string | undefined, pageSize = 25) =>
  new SearchProducts({ page: 1, pageSize, sorting, searchText, categoryId: '' });
const answering = (route: string, body: unknown) =>
  setFault(backends.shop, { route, kind: 'status', status: 200, body });
/** The next answer of the route comes late. */
const slowOnce = (route: string, delayMs: number) =>
  setFault(backends.shop, { route, kind: 'slowHead', delayMs, times: 1 });
/**
 * Builds count products with SKUs "0" to count - 1 and a minimum of 2, the quantity the bloc
 * should then set on them.
 */
const productPage = (count: number) => ({
  status: 'ok',
  data: {
    elements: Array.from({ length: count }, (_, i) => ({
      productbasic: { sku: String(i) },
      amount: { min: 2 },
    })),
  },
});

describe('GetProducts', () => {
  it('loads the categories below the root', async () => {
    const states = recordStates(bloc);
    await given(bloc, category('210000000'));
    expect(states[0]).toEqual(new ProductsLoading('210000000', ''));
    const loaded = states[1] as CategoriesLoaded;
    expect(names(states)).toEqual(['ProductsLoading', 'CategoriesLoaded']);
    expect(loaded.categoryList[0]).toBeInstanceOf(ProductCategory);
    expect([loaded.page, loaded.isLastPage, loaded.categoryId]).toEqual([1, true, '210000000']);
  });

  it('loads a full page of products that is not the last, carrying its request', async () => {
    // The filter does double duty: the state must return this same Map instance, and the product
    // names must show that the brand reached the backend.
    const filters: FilterMap = new Map([['brand', new FilterItem(undefined, 'Sonnhof')]]);
    const states = recordStates(bloc);
    await given(bloc, category('210100000', 1, filters));
    const loaded = states[1] as ProductsLoaded;
    expect(loaded.productList).toHaveLength(25);
    expect([loaded.page, loaded.isLastPage, loaded.categoryId, loaded.query]).toEqual([
      1,
      false,
      '210100000',
      '',
    ]);
    expect(loaded.filters).toBe(filters);
    expect(loaded.sorting).toBe(sorting);
    expect(loaded.productList.every((product) => product.productBasic?.name?.startsWith('Sonnhof'))).toBe(
      true,
    );
  });

  // The last-page rule is an exact comparison with 25, not "fewer than 25": 24 and 26 both count
  // as last, and only 25 promises another page.
  it.each([
    [24, true],
    [25, false],
    [26, true],
  ])('treats a page of %i products as last: %s', async (count, last) => {
    await answering('GET /api/v1/mobile/category', productPage(count));
    await given(bloc, category('210101000'));
    const loaded = bloc.state as ProductsLoaded;
    expect(loaded.isLastPage).toBe(last);
    expect(loaded.productList[0]?.quantity).toBe(2);
  });

  it('gives an empty last page for an empty category page, with an empty filter map', async () => {
    // Page 40 lies beyond the products of this category. The request has no filters, yet the state
    // holds an empty Map, so readers of the state need no check for undefined.
    await given(bloc, category('210101000', 40));
    expect(bloc.state).toEqual(
      new ProductsLoaded({
        productList: [],
        page: 40,
        filters: new Map(),
        sorting,
        categoryId: '210101000',
        query: '',
        isLastPage: true,
      }),
    );
  });

  // Both answers arrive with HTTP status 200. The first fails while its data is read, because a
  // category needs an id; the second is refused through its status field. Either way the error is
  // caught in the bloc and its text ends up in the state.
  it.each([
    [
      'a category without id',
      { status: 'ok', data: { elements: [{ type: 'category', name: 'Ohne' }] } },
      'Ungültige Daten: "id" muss ein Text sein.',
    ],
    [
      'a refusal',
      { status: 'error', messages: { general: [{ text: 'Kategorie gesperrt.' }] } },
      'Kategorie gesperrt.',
    ],
  ])('fails for %s with the error text and the category', async (_what, body, text) => {
    await answering('GET /api/v1/mobile/category', body);
    await given(bloc, category('210000000'));
    expect(bloc.state).toEqual(new ProductsFailure(text, '210000000'));
  });
});

describe('SearchProducts', () => {
  // The missing text becomes '' in the loading state and in the result, and the empty list counts
  // as a last page because its length is not 25.
  it('sends nothing without a search text and gives an empty last page with an empty query', async () => {
    const states = recordStates(bloc);
    await given(bloc, search(undefined));
    expect(transport.requests).toHaveLength(0);
    expect(states[0]).toEqual(new ProductsLoading('', ''));
    expect(states[1]).toMatchObject({ productList: [], query: '', isLastPage: true });
  });

  // The rule ignores the page size asked for: 5 products for a size of 5 differ from 25, so a
  // quick search ends after one page even when the shop has more hits.
  it('treats a quick search of 5 as a last page and a full page of 25 as not', async () => {
    await given(bloc, search('milch', 5));
    expect(bloc.state).toMatchObject({ query: 'milch', isLastPage: true });
    expect((bloc.state as ProductsLoaded).productList).toHaveLength(5);
    await given(bloc, search('milch', 25));
    expect(bloc.state).toMatchObject({ isLastPage: false });
  });

  it('shows the server message of a refusal', async () => {
    await answering('GET /api/v1/mobile/search', {
      status: 'error',
      messages: { search_query: [{ text: 'Suche nicht möglich.' }] },
    });
    await given(bloc, search('milch'));
    expect(bloc.state).toEqual(new ProductsFailure('Suche nicht möglich.', ''));
  });
});

describe('overlapping requests', () => {
  it('never lets an older answer replace the newer one (typing "mi", then "milch")', async () => {
    // Only the first search, "mi", is held back by 200 ms; "milch" starts about 30 ms later and is
    // answered first.
    await slowOnce('GET /api/v1/mobile/search', 200);
    const states = recordStates(bloc);
    bloc.add(search('mi', 5));
    // Without this pause the two requests could reach the backend in either order, and "milch"
    // might take the slow answer.
    await new Promise((resolve) => setTimeout(resolve, 30));
    bloc.add(search('milch', 5));
    // Settling covers the delayed "mi" answer too, so its absence below means it was dropped, not
    // that it is still on its way.
    await bloc.settled();
    const results = states.filter((state) => state instanceof ProductsLoaded);
    expect(results.map((state) => state.query)).toEqual(['milch']);
    expect(bloc.state).toMatchObject({ query: 'milch' });
  });

  it('hands on the answers of two categories whatever their order (two tabs reloading at once)', async () => {
    // The first category is delayed by 150 ms and the second starts after 20 ms, so the answers
    // come back in reverse order. Each category id has its own LatestAnswer, so neither result
    // displaces the other.
    await slowOnce('GET /api/v1/mobile/category', 150);
    const states = recordStates(bloc);
    bloc.add(category('210101000'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    bloc.add(category('210102000'));
    await bloc.settled();
    const results = states.filter((state) => state instanceof ProductsLoaded);
    expect(results.map((state) => state.categoryId)).toEqual(['210102000', '210101000']);
  });

  it('shows an older answer that arrives first until the newer one comes', async () => {
    // The delays sit on two routes, so no pause is needed between the events: the category answers
    // after about 10 ms and the search after about 100 ms.
    await slowOnce('GET /api/v1/mobile/search', 100);
    await slowOnce('GET /api/v1/mobile/category', 10);
    const states = recordStates(bloc);
    bloc.add(category('210101000'));
    bloc.add(search('milch', 5));
    await bloc.settled();
    // Both loading states come first because each handler emits its own before awaiting the
    // backend. The category id and the search's empty id are tracked separately, so both results
    // pass.
    expect(names(states)).toEqual(['ProductsLoading', 'ProductsLoading', 'ProductsLoaded', 'ProductsLoaded']);
    expect(bloc.state).toMatchObject({ query: 'milch' });
  });
});
