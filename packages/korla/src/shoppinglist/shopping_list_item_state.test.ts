/*
 * Drives the state behind a list row without rendering anything. Requests the row sends are read
 * from the events of the kit's scripted blocs, answers are pushed in with put, and the outcome
 * shows in state.view or in the bars the fake dialogs collect. The first group covers the choice
 * of search and which answers a row accepts. The second starts from a row that already shows
 * products, because cart messages matter to a row only if it shows the product concerned.
 */
import {
  CartProductFailure,
  FilterItem,
  GetProductByScanEan,
  GetProductBySku,
  ProductBlocProductsLoaded,
  ProductFailure,
  ProductLoaded,
  ProductsAdded,
  ProductsLoaded,
  ProductsLoading,
  SearchProducts,
  AppConstants,
} from 'online_shop';
import { MarkAsDoneShoppingListItemEvent, ShoppingListItem } from 'rurireri_shared';
import { describe, expect, it } from 'vitest';
import { shopProduct, shopRowKit } from '../testing/list_tab_kit';
import { ShoppingListItemState } from './shopping_list_item_state';

/**
 * Each call gets its own kit, so two rows in one test share no bloc. The row subscribes to the
 * blocs in start(); without that call nothing put into them would reach it. Fields in init
 * override the id and quantity given here.
 */
function row(init: ConstructorParameters<typeof ShoppingListItem>[0]) {
  const kit = shopRowKit();
  const entry = new ShoppingListItem({ id: 41, quantity: 1, ...init });
  const state = new ShoppingListItemState(entry, kit.services);
  state.start();
  return { kit, entry, state };
}

/**
 * SKUs and names count up from the query: loaded('Brot', 2) holds 510000 "Brot 1" and 510001 "Brot
 * 2", which the cart tests rely on. The row matches the answer by query alone, so the category is
 * free to differ.
 */
function loaded(query: string, count: number, categoryId = '210001138') {
  return new ProductsLoaded({
    productList: Array.from({ length: count }, (_, i) => shopProduct(`51000${i}`, `${query} ${i + 1}`)),
    page: 1,
    filters: new Map(),
    sorting: AppConstants.defaultSortingItem,
    categoryId,
    query,
    isLastPage: true,
  });
}

/**
 * The category has to appear twice, as categoryId and as the pf_category filter, because toEqual
 * compares the whole event with the one the row builds.
 */
function nameSearch(name: string, categoryId: string): SearchProducts {
  return new SearchProducts({
    page: 1,
    pageSize: 3,
    sorting: AppConstants.defaultSortingItem,
    searchText: name,
    categoryId,
    filters: new Map([['pf_category', FilterItem.category(categoryId)]]),
  });
}

describe('searching the shop', () => {
  // The first entry has both codes and proves that the SKU wins over the GTIN.
  it.each([
    ['by SKU', { name: 'Vollmilch', sku: '300231', gtin: '4260100000331' }, 'product', new GetProductBySku('300231')],
    ['by GTIN without SKU', { name: 'Salzstangen', gtin: '4260100000898' }, 'product', new GetProductByScanEan('4260100000898')],
    ['by name in its category without either', { name: 'Brot', category: 'Backwaren' }, 'products', nameSearch('Brot', '210001138')],
  ])('an entry %s', (_case, init, bloc, event) => {
    const { kit, state } = row(init);
    state.searchShop();
    expect(bloc === 'product' ? kit.productBloc.events : kit.productsBloc.events).toEqual([event]);
    // The bloc that was not chosen must stay untouched, so one press never starts two searches.
    expect(bloc === 'product' ? kit.productsBloc.events : kit.productBloc.events).toEqual([]);
  });

  it.each([
    [0, true],
    [1, false],
    [3, false],
  ])('a name search with %i products shows them; nothing found: %s', (count, nothingFound) => {
    const { kit, state } = row({ name: 'Brot', category: 'Backwaren' });
    // No search was started by this row; a state with its name as the query is enough to set the
    // spinner flag.
    kit.productsBloc.put(new ProductsLoading('210001138', 'Brot'));
    expect(state.view.searching).toBe(true);
    kit.productsBloc.put(loaded('Brot', count));
    expect([state.view.shopProducts?.length, state.view.nothingFound, state.view.searching]).toEqual([count, nothingFound, false]);
  });

  it('takes only answers for its own name, SKU and GTIN', () => {
    const { kit, state } = row({ name: 'Brot', category: 'Backwaren', sku: '300231', gtin: '4260100000331' });
    kit.productsBloc.put(new ProductsLoading('210001138', 'Milch'));
    kit.productsBloc.put(loaded('Milch', 2));
    kit.productBloc.put(new ProductLoaded(shopProduct('999', 'Anderes'), '999'));
    // The GTIN is the entry's own, but two products are ambiguous, so the row ignores the answer.
    kit.productBloc.put(new ProductBlocProductsLoaded([shopProduct('1', 'a'), shopProduct('2', 'b')], '4260100000331'));
    expect([state.view.shopProducts, state.view.searching]).toEqual([undefined, false]);
    kit.productBloc.put(new ProductBlocProductsLoaded([shopProduct('1', 'Vollmilch')], '4260100000331'));
    expect(state.view.shopProducts?.map((product) => product.productBasic?.sku)).toEqual(['1']);
    // A later answer replaces the shown products instead of adding to them.
    kit.productBloc.put(new ProductLoaded(shopProduct('300231', 'Vollmilch'), '300231'));
    expect(state.view.shopProducts?.map((product) => product.productBasic?.sku)).toEqual(['300231']);
  });

  it('"in allen Kategorien suchen" searches again in the root category, "Mehr suchen" opens its search there', () => {
    const { kit, state } = row({ name: 'Grillanzünder', category: 'Haushalt' });
    state.searchShop();
    kit.productsBloc.put(loaded('Grillanzünder', 0, '210001245'));
    state.searchAllCategories();
    // The empty answer had set the notice. It must go at once, before the second search is
    // answered.
    expect(state.view.nothingFound).toBe(false);
    expect(kit.productsBloc.events).toEqual([nameSearch('Grillanzünder', '210001245'), nameSearch('Grillanzünder', '210000000')]);
    state.searchMore();
    // The root category stays with the row after the wider search, so the search page opens there
    // and not in 210001245.
    expect(kit.searches).toEqual(['210000000 Grillanzünder']);
  });

  it('shows a failed SKU look-up only in the row that asked', () => {
    const asking = row({ name: 'Vollmilch', sku: '300231' });
    const other = row({ name: 'Brot', sku: '300999' });
    asking.state.searchShop();
    // The same failure goes to both rows, as it would through one shared bloc. It carries no SKU,
    // so only the pending look-up tells the rows apart.
    const failure = new ProductFailure('Produkt konnte nicht geladen werden');
    asking.kit.productBloc.put(failure);
    other.kit.productBloc.put(failure);
    expect([asking.kit.dialogs.bars, other.kit.dialogs.bars]).toEqual([['error Produkt konnte nicht geladen werden'], []]);
  });
});

describe('the online cart', () => {
  function withProducts() {
    const shown = row({ name: 'Brot', category: 'Backwaren' });
    shown.kit.productsBloc.put(loaded('Brot', 2));
    return shown;
  }

  it('a product of the row added: the bar names it, the entry is ticked off and the products go', () => {
    const { kit, state, entry } = withProducts();
    // This is a newly built product, matched through equals and not by being the same object.
    kit.cartBloc.put(new ProductsAdded([shopProduct('510000', 'Brot 1')]));
    expect(kit.dialogs.bars).toEqual(['info Brot 1 in den Warenkorb übernommen.']);
    // The cart bloc's answer only shows the bar; ticking off and clearing the products hang on the
    // tile's callback.
    state.onAddedToCart();
    expect(kit.listBloc.events).toEqual([new MarkAsDoneShoppingListItemEvent(entry.id)]);
    expect(state.view.shopProducts).toBeUndefined();
  });

  it.each([
    ['several products', [shopProduct('510000', 'Brot 1'), shopProduct('510001', 'Brot 2')], ['info Produkte in den Warenkorb übernommen.']],
    ['a product of another row', [shopProduct('777', 'Milch')], []],
  ])('%s added', (_case, products, bars) => {
    const { kit } = withProducts();
    // With several products only the first is looked up among those shown, and the text names none
    // of them.
    kit.cartBloc.put(new ProductsAdded(products));
    expect(kit.dialogs.bars).toEqual(bars);
  });

  it("a failed cart update of the row's product shows the failure's text", () => {
    const { kit } = withProducts();
    // The failed product is the second one shown: any position counts, as long as the failure
    // names exactly one product.
    kit.cartBloc.put(new CartProductFailure([shopProduct('510001', 'Brot 2')], 'Artikel nicht verfügbar'));
    kit.cartBloc.put(new CartProductFailure([shopProduct('777', 'Milch')], 'anderer Fehler'));
    expect(kit.dialogs.bars).toEqual(['error Artikel nicht verfügbar']);
  });
});
