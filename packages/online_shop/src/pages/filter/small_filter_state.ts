import { ViewState } from 'foundation';
import { UpdateFilter } from '../../bloc/filter/filter_event';
import { FilterLoaded, type FilterState } from '../../bloc/filter/filter_state';
import { FilterItem } from '../../models/filter_item';
import { searchAgain } from '../product_search/search_requests';
import { categoryFacetId, smallFilterChips } from './category_path';
import { filterEvent, type FilterProps, type FilterServices, type FilterSource } from './filter_services';

export interface SmallFilterView {
  readonly chips: readonly FilterItem[];
  /** The chip the map holds under "pf_category", if one of them. */
  readonly selected: FilterItem | undefined;
}

/**
 * The chip row of the search page's header: the category path; a tap searches that category at once. It
 * acts on the page's current search text, category and filter map, never on those of its first drawing.
 */
export class SmallFilterState extends ViewState<SmallFilterView> {
  constructor(
    private readonly page: FilterSource,
    private readonly services: FilterServices,
  ) {
    super({ chips: [], selected: undefined });
  }

  get #props(): FilterProps {
    return this.page.filterArgs;
  }

  protected override onStart(): void {
    const { filters, search, categoryId } = this.#props;
    if (filters.size > 0 && !filters.has('pf_search') && search !== '')
      filters.set('pf_search', FilterItem.search(search));
    if (!filters.has('category_id')) filters.set('category_id', FilterItem.category(categoryId));
    this.own(this.services.filterBloc.subscribe((state) => this.#onFilterState(state)));
    this.#onFilterState(this.services.filterBloc.state);
    this.services.filterBloc.add(new UpdateFilter(filters));
  }

  #onFilterState(state: FilterState): void {
    if (!(state instanceof FilterLoaded) || state.filter === undefined) return;
    const chips = smallFilterChips(state.filter, this.#props.categoryId);
    this.setView({ chips, selected: this.#selected(chips) });
  }

  #selected(chips: readonly FilterItem[]): FilterItem | undefined {
    const chosen = this.#props.filters.get(categoryFacetId);
    return chosen === undefined ? undefined : chips.find((chip) => chosen.equals(chip));
  }

  /** Any chip, the selected one too: search again in that category. */
  onChip(chip: FilterItem): void {
    const { filters, search, categoryId, sorting } = this.#props;
    filters.set(categoryFacetId, chip);
    this.services.filterBloc.add(new UpdateFilter(filters));
    this.services.analytics.logEvent(filterEvent);
    this.services.productsBloc.add(searchAgain({ page: 1, sorting, search, filters, categoryId }));
    this.update({ selected: this.#selected(this.view.chips) });
  }

  /** The page completed or replaced its map: the selection follows. */
  refresh(): void {
    this.update({ selected: this.#selected(this.view.chips) });
  }
}
