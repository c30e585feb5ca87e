/*
 * Drives the chip row's state and the filter page's state without drawing them: played blocs
 * record the events the states add and hand them new states through play, and the assertions read
 * the view, the recorded events and the filter map. The two suites hold opposite ownership rules.
 * The chip row writes straight into its page's map, while the filter page changes a copy that
 * reaches the page's map only through apply. Both helpers start the state before they return it,
 * because starting is what subscribes it to the blocs.
 */
import { describe, expect, it, vi } from 'vitest';
import { UpdateFilter, type FilterEvent } from '../../bloc/filter/filter_event';
import { FilterInitial, FilterLoaded, type FilterState } from '../../bloc/filter/filter_state';
import { GetProducts, SearchProducts, type ProductsEvent } from '../../bloc/products/products_event';
import { ShopInitial, ShopLoading, type ShopState } from '../../bloc/shop/shop_state';
import { Filter } from '../../models/filter';
import { FilterItem, type FilterMap } from '../../models/filter_item';
import { Sorting } from '../../models/sorting';
import { AppConstants } from '../../repositories/app_constants';
import { PlayedBloc } from '../../testing';
import { FilterViewState } from './filter_view_state';
import { SmallFilterState } from './small_filter_state';

const categoryId = '210200000';
/**
 * Two sub-categories end the single-child chain at the top, so the path is this item followed by
 * both children. Ordered by quantity (84, 40, 30), Käse comes before Milch although it is listed
 * after it here.
 */
const dairy = new FilterItem(categoryId, 'Molkereiprodukte & Eier', 84, [
  new FilterItem('210201000', 'Milch', 30),
  new FilterItem('210202000', 'Käse', 40),
]);
/**
 * The brand values stand in rising order, 12 then 20, so a test that expects Almgrün first fails
 * if the sorting is lost. The empty facet checks that a section without values is still passed on.
 */
const facets = [
  new Filter('pf_category', 'Kategorien', [dairy]),
  new Filter('brand', 'Marke', [
    new FilterItem(undefined, 'Bergquell', 12),
    new FilterItem(undefined, 'Almgrün', 20),
  ]),
  new Filter('property', 'Eigenschaften', []),
];

function services() {
  const filterBloc = new PlayedBloc<FilterState, FilterEvent>(new FilterInitial());
  const productsBloc = new PlayedBloc<unknown, ProductsEvent>(undefined);
  const shopBloc = new PlayedBloc<ShopState>(new ShopInitial());
  const analytics = { logScreenView: vi.fn(), logEvent: vi.fn() };
  return { filterBloc, productsBloc, shopBloc, analytics };
}

/**
 * Values without a category id, such as the search text or a brand, are shown by name. The list
 * keeps the map's insertion order, so comparisons made with it also fix the order in which keys
 * were added.
 */
const entries = (map: FilterMap) =>
  [...map.entries()].map(([key, item]) => [key, item.categoryId ?? item.name]);

describe('the filter row', () => {
  // The default map is created anew for each call, so no test sees another's choices. When it
  // starts empty, starting the row adds only the category id, because the search text is added
  // just to a map that already has entries.
  function row(search: string, filters: FilterMap = new Map()) {
    const world = services();
    const state = new SmallFilterState(
      { filterArgs: { search, categoryId, sorting: AppConstants.defaultSortingItem, filters } },
      world,
    );
    state.start();
    return { ...world, state, filters };
  }

  it('completes the map, asks for its facets and shows the category path by quantity', () => {
    const { state, filterBloc, filters } = row(
      'Milch',
      new Map([['pf_category', FilterItem.category(categoryId)]]),
    );
    // The map starts with one entry, so the row adds the search text first and the category id
    // second, both into the map it was given.
    expect(entries(filters)).toEqual([
      ['pf_category', categoryId],
      ['pf_search', 'Milch'],
      ['category_id', categoryId],
    ]);
    // Identity matters here: the event carries the page's own map, not a copy of it.
    expect(filterBloc.eventsOf(UpdateFilter)[0]!.filters).toBe(filters);
    filterBloc.play(new FilterLoaded(facets));
    expect(state.view.chips.map((chip) => chip.name)).toEqual(['Molkereiprodukte & Eier', 'Käse', 'Milch']);
    // The map's value was made from the id alone. The name is there because the selection is the
    // matching chip from the list, not the value stored in the map.
    expect(state.view.selected?.name).toBe('Molkereiprodukte & Eier');
    // A loaded state without facets is ignored, so the three chips of the previous answer stay.
    filterBloc.play(new FilterLoaded(undefined));
    expect(state.view.chips).toHaveLength(3);
  });

  it.each([
    ['with a text searches', 'Milch', SearchProducts],
    ['without one browses', '', GetProducts],
  ])('a chip, the selected one too, %s that category at once', (_, search, kind) => {
    const { state, productsBloc, filterBloc, filters, analytics } = row(search);
    filterBloc.play(new FilterLoaded(facets));
    // The same chip, Käse, is tapped twice. Unlike on the filter page, the second tap does not
    // clear it but sends a second search, hence the two events expected below.
    for (const chip of [state.view.chips[1]!, state.view.chips[1]!]) state.onChip(chip);
    const sent = productsBloc.events;
    expect(sent).toHaveLength(2);
    expect(
      sent.every((event) => event instanceof kind && event.page === 1 && event.filters === filters),
    ).toBe(true);
    expect(filters.get('pf_category')?.name).toBe('Käse');
    expect(state.view.selected?.name).toBe('Käse');
    expect(analytics.logEvent).toHaveBeenCalledWith('shop_search_filter');
  });
});

describe('the filter page', () => {
  // The page's map already holds the category id, so starting adds just the search text, and that
  // to the copy. With an empty text nothing is added.
  function filterPage(search = 'Milch') {
    const world = services();
    const filters: FilterMap = new Map([
      ['pf_category', FilterItem.category(categoryId)],
      ['category_id', FilterItem.category(categoryId)],
    ]);
    const close = vi.fn();
    const state = new FilterViewState(
      { search, categoryId, sorting: AppConstants.defaultSortingItem, filters },
      world,
      { close },
    );
    state.start();
    world.filterBloc.play(new FilterLoaded(facets));
    return { ...world, state, filters, close };
  }

  it('shows every facet in the order received, the categories as their path and the others by quantity', () => {
    const { state, analytics } = filterPage();
    expect(
      state.view.sections?.map((section) => [section.title, section.chips.map((chip) => chip.name)]),
    ).toEqual([
      ['Kategorien', ['Molkereiprodukte & Eier', 'Käse', 'Milch']],
      ['Marke', ['Almgrün', 'Bergquell']],
      ['Eigenschaften', []],
    ]);
    expect(analytics.logScreenView).toHaveBeenCalledWith('ShopFilter');
  });

  it('stores a chip under its facet id, clears it by removing the key, and asks for the facets that fit', () => {
    const { state, filterBloc } = filterPage();
    // Index 0 of the brand section is Almgrün, as its 20 products sort before the 12 of Bergquell.
    const almgruen = state.view.sections![1]!.chips[0]!;
    state.onChip('brand', almgruen);
    expect(state.view.chosen.get('brand')?.name).toBe('Almgrün');
    // The event holds the state's working map itself, so it has to be read before the next tap;
    // afterwards the same event would show the value removed.
    expect(filterBloc.eventsOf(UpdateFilter).at(-1)!.filters.get('brand')?.name).toBe('Almgrün');
    state.onChip('brand', almgruen);
    expect(state.view.chosen.has('brand')).toBe(false);
    expect(filterBloc.eventsOf(UpdateFilter).at(-1)!.filters.has('brand')).toBe(false);
  });

  it('"Übernehmen" makes the page’s map the choices and sends page 1 with the sort option, then closes', () => {
    const { state, productsBloc, filters, close } = filterPage();
    state.onChip('pf_category', state.view.sections![0]!.chips[1]!);
    state.onChip('brand', state.view.sections![1]!.chips[1]!);
    state.onSorting(Sorting.items[5]!);
    state.apply();
    const [search] = productsBloc.eventsOf(SearchProducts);
    expect(search).toMatchObject({ page: 1, pageSize: 25, searchText: 'Milch', categoryId });
    expect(search!.sorting.requestValue).toBe('cost-desc');
    expect(search!.filters).toBe(filters);
    // Replacing the category value keeps its first place in the map. The search text was appended
    // at start and the brand after it. The category id stays that of the search page although a
    // sub-category was chosen.
    expect(entries(filters)).toEqual([
      ['pf_category', '210202000'],
      ['category_id', categoryId],
      ['pf_search', 'Milch'],
      ['brand', 'Bergquell'],
    ]);
    expect(close).toHaveBeenCalled();
  });

  it('without a search text browses the category with the choices', () => {
    const { state, productsBloc } = filterPage('');
    state.apply();
    expect(productsBloc.events.map((event) => event.constructor.name)).toEqual(['GetProducts']);
  });

  it('left by back after choices sends nothing and leaves the page’s map as it was', () => {
    const { state, productsBloc, filters } = filterPage();
    // Taken after the start, this list has no search text entry, since that went into the copy. It
    // is built from new arrays, so later changes to the map would not alter it.
    const before = entries(filters);
    state.onChip('brand', state.view.sections![1]!.chips[0]!);
    state.onSorting(Sorting.items[2]!);
    // Disposing without apply stands for leaving by back.
    state.dispose();
    expect(productsBloc.events).toEqual([]);
    expect(entries(filters)).toEqual(before);
  });

  it('lays the loading indicator over the page while the shop loads', () => {
    const { state, shopBloc } = filterPage();
    // The shop state read at start was the initial one and gave false, so the value below can only
    // come from the subscription.
    shopBloc.play(new ShopLoading());
    expect(state.view.shopLoading).toBe(true);
  });
});
