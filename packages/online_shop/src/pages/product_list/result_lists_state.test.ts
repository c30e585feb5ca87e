/*
 * Checks the full and the quick result list without drawing them: states are played into
 * stand-alone blocs, and the tests read the list's `view`, the events it added to the products
 * bloc and the calls on a mocked screen. `setUp` builds and starts a full list; `quick` reuses the
 * same blocs and screen for a quick list. Within a test the order of the played states matters,
 * because rows, paging and footer build on what came before.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartInitial, CartProductFailure, type CartState } from '../../bloc/cart/cart_state';
import { GetProducts, SearchProducts, type ProductsEvent } from '../../bloc/products/products_event';
import {
  ProductsFailure,
  ProductsInitial,
  ProductsLoading,
  type ProductsState,
} from '../../bloc/products/products_state';
import { ShopInitial, ShopStatusLoaded, type ShopState } from '../../bloc/shop/shop_state';
import { FilterItem } from '../../models/filter_item';
import { ProductCategory } from '../../models/product_category';
import { ShopStatus } from '../../models/shop_status';
import { Sorting } from '../../models/sorting';
import { PlayedBloc, loadedCategories, loadedPage, someProducts } from '../../testing';
import { ProductListKey } from './product_list_key';
import { ProductListViewState } from './product_list_view_state';
import { QuicksearchListViewState } from './quicksearch_list_view_state';

const mine = '210700000';
const other = '220060000';
const category = new ProductCategory(mine, 'Getränke');

/**
 * The list starts while the products bloc holds `ProductsInitial`, which belongs to no category,
 * so a test begins without a latest state. Unless told otherwise it is not the sister shop.
 */
function setUp(search = '', options: { tidorashop?: boolean } = {}) {
  const productsBloc = new PlayedBloc<ProductsState, ProductsEvent>(new ProductsInitial());
  const shopBloc = new PlayedBloc<ShopState>(new ShopInitial());
  const cartBloc = new PlayedBloc<CartState>(new CartInitial());
  const screen = { showError: vi.fn(), closePagesAbove: vi.fn() };
  const services = { productsBloc, shopBloc, cartBloc, isTidorashop: options.tidorashop ?? false };
  const listKey = new ProductListKey();
  const list = new ProductListViewState({ category, search, listKey }, services, screen);
  list.start();
  return { list, listKey, productsBloc, shopBloc, cartBloc, screen, services };
}

/**
 * Gives the SKUs in row order. The second argument of `someProducts` shifts the numbers:
 * `someProducts(2, 500)` gives 510500 and 510501.
 */
const skus = (list: { view: { products: readonly { productBasic?: { sku?: string } }[] } }) =>
  list.view.products.map((product) => product.productBasic?.sku);

describe('the full list', () => {
  it('takes only the states of its own category', () => {
    const { list, productsBloc } = setUp();
    productsBloc.play(loadedPage(mine, 1, someProducts(3)));
    // Five products with SKUs that differ from the first three, so a wrongly accepted page would
    // show in both the count and the numbers.
    productsBloc.play(loadedPage(other, 1, someProducts(5, 100)));
    productsBloc.play(loadedCategories(other, '1', '2'));
    expect([list.view.body, skus(list)]).toEqual(['rows', ['510000', '510001', '510002']]);
  });

  it('replaces its rows with a page 1, appends later pages, and replaces a page asked for again', () => {
    const { list, productsBloc } = setUp('Milch');
    productsBloc.play(loadedPage(mine, 1, someProducts(25)));
    productsBloc.play(loadedPage(mine, 2, someProducts(25, 25)));
    expect(list.view.products).toHaveLength(50);
    // Page 2 comes a second time: 25 + 25 rows must stay 50 instead of growing to 75, and the set
    // of SKUs proves that none is doubled.
    productsBloc.play(loadedPage(mine, 2, someProducts(25, 25)));
    expect(list.view.products).toHaveLength(50);
    expect(new Set(skus(list)).size).toBe(50);
    productsBloc.play(loadedPage(mine, 1, someProducts(2, 500)));
    expect(skus(list)).toEqual(['510500', '510501']);
  });

  it('asks for the next page with the sort option and filters of the last page, once at a time, and stops below 25', () => {
    const { list, productsBloc } = setUp('Milch');
    const filters = new Map([['brand', new FilterItem(undefined, 'Bergquell')]]);
    productsBloc.play(loadedPage(mine, 1, someProducts(25), { filters, sorting: Sorting.items[5]! }));
    list.search(true);
    // Called again before page 2 was answered, so still only one event may be added.
    list.search(true);
    const next = productsBloc.eventsOf(SearchProducts);
    expect(next).toHaveLength(1);
    expect(next[0]).toMatchObject({ page: 2, pageSize: 25, searchText: 'Milch', filters, categoryId: mine });
    expect(next[0]!.sorting.label).toBe('Preis absteigend');
    // 24 products are fewer than the page size of 25, which marks the last page: the footer goes
    // and the next `search(true)` adds no event.
    productsBloc.play(loadedPage(mine, 2, someProducts(24, 25)));
    expect([list.isLastPage, list.view.footer]).toEqual([true, 'none']);
    list.search(true);
    expect(productsBloc.eventsOf(SearchProducts)).toHaveLength(1);
  });

  it('draws nothing new while a further page loads: the rows stay the same list', () => {
    const { list, productsBloc } = setUp('Milch');
    productsBloc.play(loadedPage(mine, 1, someProducts(25)));
    // Holds the view object itself, because `toBe` below compares identity: an equal but new view
    // would fail. The later page must also come in a new array, leaving this one at 25 rows.
    const shown = list.view;
    const heard = vi.fn();
    list.subscribe(heard);
    list.search(true);
    productsBloc.play(new ProductsLoading(mine, 'Milch'));
    expect(heard).not.toHaveBeenCalled();
    expect(list.view).toBe(shown);
    productsBloc.play(loadedPage(mine, 2, someProducts(25, 25)));
    expect(heard).toHaveBeenCalled();
    expect(list.view.products).not.toBe(shown.products);
    expect(shown.products).toHaveLength(25);
  });

  it('after a full page asks once more; an empty page then changes nothing visible', () => {
    const { list, productsBloc } = setUp();
    // A page of exactly 25 leaves open whether more follow, so the spinner stays until page 2
    // comes back empty.
    productsBloc.play(loadedPage(mine, 1, someProducts(25)));
    expect(list.view.footer).toBe('spinner');
    list.search(true);
    // With an empty search text the next page is asked for with `GetProducts`; with 'Milch' it is
    // `SearchProducts`.
    expect(productsBloc.eventsOf(GetProducts)[0]).toMatchObject({ page: 2, searchText: '' });
    productsBloc.play(loadedPage(mine, 2, []));
    expect([list.view.body, list.view.products.length, list.view.footer]).toEqual(['rows', 25, 'none']);
  });

  it('never pages a sub-category grid', () => {
    const { list, productsBloc } = setUp();
    productsBloc.play(loadedCategories(mine, '210701000', '210702000'));
    list.search(true);
    expect([list.view.body, productsBloc.events]).toEqual(['grid', []]);
  });

  // Each case plays its states into a new list that holds no products yet. The loading of another
  // category is not the list's own state, so the body stays 'none'.
  it.each([
    ['a first answer without products', 'noResults', [loadedPage(mine, 1, [])]],
    ['the loading of its category before anything', 'loading', [new ProductsLoading(mine, '')]],
    ['the loading of another category', 'none', [new ProductsLoading(other, '')]],
    ['a failed first load', 'failed', [new ProductsFailure('Keine Verbindung zum Shop.', mine)]],
  ])('shows %s as "%s"', (_, body, states) => {
    const { list, productsBloc } = setUp();
    for (const state of states) productsBloc.play(state);
    expect(list.view.body).toBe(body);
  });

  it('reports the failures of any category in a bar', () => {
    const { list, productsBloc, screen } = setUp();
    productsBloc.play(loadedPage(mine, 1, someProducts(3)));
    // The base class reports a failure before it compares the category and returns right after, so
    // the bar appears while the 3 rows stay.
    productsBloc.play(new ProductsFailure('Die Produkte konnten nicht geladen werden.', other));
    expect(screen.showError).toHaveBeenCalledWith('Die Produkte konnten nicht geladen werden.');
    expect([list.view.body, list.view.products.length]).toEqual(['rows', 3]);
  });

  it('keeps its rows after a failed further page and stops paging until the next answer of its category', () => {
    const { list, productsBloc } = setUp();
    productsBloc.play(loadedPage(mine, 1, someProducts(25)));
    list.search(true);
    productsBloc.play(new ProductsFailure('Die Produkte konnten nicht geladen werden.', mine));
    // `isLoading` stays true after the failure, and the `search(true)` that follows must not add a
    // second event.
    expect([list.view.body, list.view.footer, list.isLoading]).toEqual(['rows', 'retry', true]);
    list.search(true);
    expect(productsBloc.events).toHaveLength(1);
    list.retryPage();
    // The retry asks for page 2 again, since it never arrived; only after its answer does
    // `search(true)` move on to page 3.
    expect(productsBloc.events.map((event) => (event as GetProducts).page)).toEqual([2, 2]);
    productsBloc.play(loadedPage(mine, 2, someProducts(25, 25)));
    list.search(true);
    expect(productsBloc.events.map((event) => (event as GetProducts).page)).toEqual([2, 2, 3]);
  });

  it('shows one error bar for a failed add of a product it shows, none for another', () => {
    const { productsBloc, cartBloc, screen } = setUp();
    const [shown] = someProducts(1);
    productsBloc.play(loadedPage(mine, 1, [shown!]));
    cartBloc.play(new CartProductFailure(someProducts(1, 900), 'Nicht lieferbar.'));
    // One of the two products is shown, yet no bar may appear: the failure has to name the shown
    // product alone, as the last one does.
    cartBloc.play(new CartProductFailure([shown!, ...someProducts(1, 900)], 'Nicht lieferbar.'));
    expect(screen.showError).not.toHaveBeenCalled();
    cartBloc.play(new CartProductFailure([shown!], 'Höchstmenge erreicht.'));
    expect(screen.showError.mock.calls).toEqual([['Höchstmenge erreicht.']]);
  });

  it.each([
    ['the Korla flavour closes down to the shop home', false, 'shopHome'],
    ['the sister shop closes down to its first page', true, 'firstPage'],
  ])(
    'after a new shop status: %s and loads page 1 again, default order, text kept',
    (_, tidorashop, target) => {
      const { productsBloc, shopBloc, screen } = setUp('Milch', { tidorashop });
      // The page carries a sorting of its own, so that the reload can be seen to go back to
      // 'besthit' and not take it over.
      productsBloc.play(loadedPage(mine, 1, someProducts(25), { sorting: Sorting.items[2]! }));
      shopBloc.play(new ShopStatusLoaded(new ShopStatus({ deliveryMode: 'delivery' })));
      expect(screen.closePagesAbove).toHaveBeenCalledWith(target);
      // The reload is a `GetProducts` even though the text is 'Milch', unlike the paging of a text
      // search.
      const reload = productsBloc.eventsOf(GetProducts)[0]!;
      expect(reload).toMatchObject({ page: 1, searchText: 'Milch', filters: undefined, categoryId: mine });
      expect(reload.sorting.key).toBe('besthit');
    },
  );

  it('is reached by its page through the key while shown', () => {
    const { list, listKey } = setUp();
    expect(listKey.currentState).toBe(list);
    // Disposing has to empty the key, otherwise the page would go on reaching a list that is no
    // longer shown.
    list.dispose();
    expect(listKey.currentState).toBeUndefined();
  });
});

describe('the quick list', () => {
  function quick() {
    const world = setUp();
    // Both lists would listen to the same blocs and report to the same screen. Without this, the
    // full list's bars and reloads would mix with those the tests expect of the quick list.
    world.list.dispose();
    const list = new QuicksearchListViewState({ category, search: 'Mil' }, world.services, world.screen);
    list.start();
    // `list` has to follow the spread to replace the disposed full list of `world`.
    return { ...world, list };
  }

  it('shows the rows of its category, empties on sub-categories and never reacts to cart failures', () => {
    const { list, productsBloc, cartBloc, screen } = quick();
    productsBloc.play(loadedPage(mine, 1, someProducts(5)));
    productsBloc.play(loadedPage(other, 1, someProducts(1, 100)));
    expect([list.view.body, list.view.products.length]).toEqual(['rows', 5]);
    // This product, 510000, is among the five rows shown; the full list would report such a
    // failure, but the quick list does not subscribe to the cart.
    cartBloc.play(new CartProductFailure(someProducts(1), 'Nicht lieferbar.'));
    expect(screen.showError).not.toHaveBeenCalled();
    // Sub-categories empty the kept rows and become the latest state, which gives 'none' and not
    // 'noResults'.
    productsBloc.play(loadedCategories(mine, '1'));
    expect(list.view.body).toBe('none');
  });

  it('closes down to the shop home and loads page 1 on a new shop status', () => {
    const { productsBloc, shopBloc, screen } = quick();
    shopBloc.play(new ShopStatusLoaded(new ShopStatus({ deliveryMode: 'pickup' })));
    expect(screen.closePagesAbove).toHaveBeenCalledWith('shopHome');
    // 'Mil' is the text given to the constructor; no `searchChanged` came in between.
    expect(productsBloc.eventsOf(GetProducts)[0]).toMatchObject({ page: 1, searchText: 'Mil' });
  });

  it('shows "no results" for an empty answer', () => {
    const { list, productsBloc } = quick();
    // An empty page 1 leaves no rows while the latest state is `ProductsLoaded`, the one
    // combination that reads as 'noResults'.
    productsBloc.play(loadedPage(mine, 1, []));
    expect(list.view.body).toBe('noResults');
  });
});
