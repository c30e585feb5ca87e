/*
 * Draws the row of category chips for a search page and passes taps to its state, which reads the
 * page anew at each use. The chips come from the filter bloc's answers, the selection from the
 * page's map.
 */
import { useBloc, useViewState } from 'foundation';
import { useEffect } from 'react';
import { FilterBloc } from '../../bloc/filter/filter_bloc';
import { ProductsBloc } from '../../bloc/products/products_bloc';
import { ShopBloc } from '../../bloc/shop/shop_bloc';
import { chipLabel } from './category_path';
import { filterServices, type FilterSource } from './filter_services';
import { SmallFilterState } from './small_filter_state';
import styles from './filter.module.css';

/** The category chips under the search row; `revision` changes whenever the page replaced or completed its map. */
export function SmallFilter({ page, revision }: { page: FilterSource; revision: number }) {
  const blocs = {
    filterBloc: useBloc(FilterBloc),
    productsBloc: useBloc(ProductsBloc),
    shopBloc: useBloc(ShopBloc),
  };
  const [state, view] = useViewState(() => new SmallFilterState(page, filterServices(blocs)));
  // the selection follows the page's current map
  useEffect(() => state.refresh(), [state, revision]);
  // Without chips, before the first facets or when there is no category facet, an empty element
  // with its own style takes the row's place.
  if (view.chips.length === 0) return <div className={styles.chipRowEmpty} />;
  return (
    <div className={styles.chipRow} role="group" aria-label="Kategorien">
      {view.chips.map((chip) => {
        // Identity is enough here, since the state picks the selected chip out of this same list.
        const selected = view.selected === chip;
        return (
          <button
            key={`${chip.categoryId ?? ''}-${chip.name ?? ''}`}
            type="button"
            className={`${styles.chip} ${styles.headerChip} ${selected ? styles.selected : ''}`}
            aria-pressed={selected}
            onClick={() => state.onChip(chip)}
          >
            {chipLabel(chip)}
          </button>
        );
      })}
    </div>
  );
}
