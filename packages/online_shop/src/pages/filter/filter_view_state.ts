import { ViewState } from 'foundation';
import { UpdateFilter } from '../../bloc/filter/filter_event';
import { FilterLoaded, type FilterState } from '../../bloc/filter/filter_state';
import { ShopLoading, type ShopState } from '../../bloc/shop/shop_state';
import type { Filter } from '../../models/filter';
import { FilterItem, type FilterMap } from '../../models/filter_item';
import { Sorting, type SortingItem } from '../../models/sorting';
import { searchAgain } from '../product_search/search_requests';
import { facetChips } from './category_path';
import { filterEvent, type FilterProps, type FilterServices } from './filter_services';

export interface FacetSection {
  readonly id: string;
  readonly title: string;
  readonly chips: readonly FilterItem[];
}

export interface FilterPageView {
  readonly sorting: SortingItem;
  /** None until the first facets arrived: no "Filter" band then. */
  readonly sections: readonly FacetSection[] | undefined;
  /** The chosen value of each facet, by facet id. */
  readonly chosen: ReadonlyMap<string, FilterItem>;
  readonly shopLoading: boolean;
}

export interface FilterPageScreen {
  close(): void;
}

/**
 * The page "Sortierung und Filter". It works on a copy of its search page's filter map: "Übernehmen" makes
 * the page's map equal to the copy and searches with it; back leaves the page's map as it was, so the
 * further pages of the list keep the filters of its first page.
 */
export class FilterViewState extends ViewState<FilterPageView> {
  readonly sortOptions = Sorting.items;
  readonly #selected: FilterMap;

  constructor(
    private readonly props: FilterProps,
    private readonly services: FilterServices,
    private readonly screen: FilterPageScreen,
  ) {
    const selected: FilterMap = new Map(props.filters);
    super({ sorting: props.sorting, sections: undefined, chosen: new Map(selected), shopLoading: false });
    this.#selected = selected;
  }

  protected override onStart(): void {
    const { search, categoryId } = this.props;
    const selected = this.#selected;
    if (search !== '') selected.set('pf_search', FilterItem.search(search));
    if (categoryId !== '' && !selected.has('category_id'))
      selected.set('category_id', FilterItem.category(categoryId));
    this.own(this.services.filterBloc.subscribe((state) => this.#onFilterState(state)));
    this.own(this.services.shopBloc.subscribe((state) => this.#onShopState(state)));
    this.#onShopState(this.services.shopBloc.state);
    this.services.filterBloc.add(new UpdateFilter(selected));
    this.services.analytics.logScreenView('ShopFilter');
  }

  #onFilterState(state: FilterState): void {
    if (!(state instanceof FilterLoaded) || state.filter === undefined) return;
    this.update({ sections: state.filter.map((facet) => this.#section(facet)) });
  }

  #section(facet: Filter): FacetSection {
    return { id: facet.id ?? '', title: facet.title ?? '', chips: facetChips(facet, this.props.categoryId) };
  }

  #onShopState(state: ShopState): void {
    this.update({ shopLoading: state instanceof ShopLoading });
  }

  /** A chip of a facet: chosen, or cleared when it was the chosen one. */
  onChip(facetId: string, chip: FilterItem): void {
    if (this.#selected.get(facetId)?.equals(chip) === true) this.#selected.delete(facetId);
    else this.#selected.set(facetId, chip);
    this.services.filterBloc.add(new UpdateFilter(this.#selected));
    this.update({ chosen: new Map(this.#selected) });
  }

  onSorting(sorting: SortingItem): void {
    this.update({ sorting });
  }

  /** "Übernehmen": the page's map takes the choices, page 1 is searched with them, the page closes. */
  apply(): void {
    const { filters, search, categoryId } = this.props;
    filters.clear();
    for (const [key, value] of this.#selected) filters.set(key, value);
    this.services.analytics.logEvent(filterEvent);
    this.services.productsBloc.add(
      searchAgain({ page: 1, sorting: this.view.sorting, search, filters, categoryId }),
    );
    this.screen.close();
  }
}
