import { AnalyticsShared } from 'analytics_shared';
import type { FilterEvent } from '../../bloc/filter/filter_event';
import type { FilterState } from '../../bloc/filter/filter_state';
import type { ProductsEvent } from '../../bloc/products/products_event';
import type { ShopState } from '../../bloc/shop/shop_state';
import type { FilterMap } from '../../models/filter_item';
import type { SortingItem } from '../../models/sorting';

/** What the filter row and the filter page are given by their search page. */
export interface FilterProps {
  /** The page's search text; "" while it browses. */
  readonly search: string;
  readonly categoryId: string;
  /** The sort option of the last product page loaded. */
  readonly sorting: SortingItem;
  /** The search page's filter map. */
  readonly filters: FilterMap;
}

/** The search page as the chip row reads it: at every use its current text, category, sort option and map. */
export interface FilterSource {
  readonly filterArgs: FilterProps;
}

export interface FilterServices {
  readonly filterBloc: {
    readonly state: FilterState;
    add(event: FilterEvent): void;
    subscribe(listener: (state: FilterState) => void): () => void;
  };
  readonly productsBloc: { add(event: ProductsEvent): void };
  readonly shopBloc: {
    readonly state: ShopState;
    subscribe(listener: (state: ShopState) => void): () => void;
  };
  readonly analytics: { logScreenView(name: string): void; logEvent(name: string): void };
}

export const filterEvent = 'shop_search_filter';

export function filterServices(blocs: Omit<FilterServices, 'analytics'>): FilterServices {
  return {
    ...blocs,
    analytics: {
      logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
      logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
    },
  };
}
