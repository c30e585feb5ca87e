/*
 * Runs the search page's state and the chip row's state together on real blocs over test backends,
 * to show that the row does not hold on to the text or map it was started with. Each step waits
 * for the blocs to settle, because a search is answered asynchronously and the next step depends
 * on its result.
 */
import { describe, expect, it } from 'vitest';
import { FilterLoaded } from '../../bloc/filter/filter_state';
import { ProductsLoaded } from '../../bloc/products/products_state';
import { ProductCategory } from '../../models/product_category';
import { realShopBlocs, setUpShopBackends, type RealShopBlocs } from 'online_shop/testing';
import { ProductSearchViewState } from '../product_search/product_search_view_state';
import { SmallFilterState } from './small_filter_state';
import { ShopInitial } from '../../bloc/shop/shop_state';

const backends = setUpShopBackends();
const dairy = new ProductCategory('210200000', 'Molkereiprodukte & Eier');

function searchPage(blocs: RealShopBlocs) {
  const page = new ProductSearchViewState(
    { category: dairy, hideBack: true },
    {
      productsBloc: blocs.productsBloc,
      filterBloc: blocs.filterBloc,
      speech: undefined,
      vibrate: () => {},
      analytics: { logScreenView: () => {}, logSearch: () => {} },
      appName: 'Korlashop',
    },
    { mounted: true, showMessage: () => {}, unfocus: () => {} },
  );
  page.start();
  return page;
}

/** The chip row as the page's header draws it once products show. */
function chipRow(blocs: RealShopBlocs, page: ProductSearchViewState) {
  // The page itself is passed as the source, so the row reads its arguments at each use. The shop
  // bloc can be a stub, as the row's state does not use it.
  const row = new SmallFilterState(
    page,
    {
      filterBloc: blocs.filterBloc,
      productsBloc: blocs.productsBloc,
      shopBloc: { state: new ShopInitial(), subscribe: () => () => {} },
      analytics: { logScreenView: () => {}, logEvent: () => {} },
    },
  );
  row.start();
  return row;
}

const quietFor = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the chip row after a second search', () => {
  it('searches the page’s current text in the chosen category, with the page’s current map', async () => {
    const blocs = realShopBlocs(backends);
    const page = searchPage(blocs);
    await blocs.settled();
    // a quick search shows the products, and with them the chip row
    page.onTextChanged('Milch');
    // Nothing is submitted here; the 600 ms of real time let the typed text be searched by itself.
    await quietFor(600);
    await blocs.settled();
    expect(page.view.showFilter).toBe(true);
    // The row has to be created before the second search. Made afterwards, it would start with
    // Käse and prove nothing about reading the current text.
    const row = chipRow(blocs, page);
    await blocs.settled();
    // then a full search for another text
    page.onTextChanged('Käse');
    page.onSubmit();
    await blocs.settled();
    expect(blocs.filterBloc.state).toBeInstanceOf(FilterLoaded);
    const chip = row.view.chips.find((each) => each.categoryId === '210203000') ?? row.view.chips[0]!;
    row.onChip(chip);
    await blocs.settled();
    const answer = blocs.productsBloc.state as ProductsLoaded;
    expect(answer.query).toBe('Käse');
    // The answer must hold the very map the page holds now, the one the tapped chip was written
    // into.
    expect(answer.filters).toBe(page.filters);
    expect(page.filters.get('pf_search')?.name).toBe('Käse');
    expect(page.filters.get('pf_category')).toBe(chip);
    expect(answer.productList.length).toBeGreaterThan(0);
    // one list, one search: no product of the first text among them
    expect(answer.productList.map((product) => product.productBasic?.name ?? '').filter((name) => name.includes('Milch'))).toEqual([]);
  });
});
