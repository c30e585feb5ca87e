/*
 * Draws the page with the sort options and the facets' chips, and turns each click into a call on
 * its view state, which holds the choices and talks to the blocs. Choosing a sort option or a chip
 * changes that state alone; the search page's map and the product list are touched when apply is
 * called. Both ways out end in the same route pop, so what sets them apart is whether apply ran
 * before it.
 */
import { IonIcon } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { arrowBack } from 'ionicons/icons';
import { useId } from 'react';
import { useRoute } from 'ui_shared';
import { FilterBloc } from '../../bloc/filter/filter_bloc';
import { ProductsBloc } from '../../bloc/products/products_bloc';
import { ShopBloc } from '../../bloc/shop/shop_bloc';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { ShopColors } from '../../widgets/shop_colors';
import { chipLabel } from './category_path';
import { filterServices, type FilterProps } from './filter_services';
import { FilterViewState } from './filter_view_state';
import styles from './filter.module.css';

/** The page "Sortierung und Filter" the search page's filter action opens. */
export function FilterView(props: FilterProps) {
  // The blocs are fetched here and not inside the factory below, because hooks must run during
  // rendering, in the same order each time.
  const blocs = {
    filterBloc: useBloc(FilterBloc),
    productsBloc: useBloc(ProductsBloc),
    shopBloc: useBloc(ShopBloc),
  };
  const route = useRoute();
  const [state, view] = useViewState(
    () => new FilterViewState(props, filterServices(blocs), { close: () => route.pop() }),
  );
  // Radio buttons with the same name form one group, so a generated name keeps this page's options
  // apart from those of another instance.
  const sortName = useId();
  // A facet without a title is not drawn, yet a value the map holds under its id stays in the
  // state's copy and is sent with apply. The loading indicator lies inside the main area, so the
  // header's buttons are not among its contents.
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: ShopColors.green.toCss() }}>
        <button type="button" aria-label="Zurück" className={styles.barButton} onClick={() => route.pop()}>
          <IonIcon icon={arrowBack} style={{ fontSize: 24 }} aria-hidden="true" />
        </button>
        <h1 className={styles.barTitle}>Sortierung und Filter</h1>
        <button type="button" className={`${styles.barButton} ${styles.apply}`} onClick={() => state.apply()}>
          Übernehmen
        </button>
      </header>
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the page scrolls; a keyboard reaches it */}
      <main className={styles.scroller} tabIndex={0} aria-label="Sortierung und Filter">
        <h2 className={styles.band}>Sortierung</h2>
        <div role="radiogroup" aria-label="Sortierung" className={styles.radios}>
          {state.sortOptions.map((option) => (
            <label key={option.label} className={styles.radioRow}>
              <input
                type="radio"
                name={sortName}
                checked={view.sorting.equals(option)}
                onChange={() => state.onSorting(option)}
              />
              <span>{option.label}</span>
            </label>
          ))}
        </div>
        {view.sections !== undefined && <h2 className={styles.band}>Filter</h2>}
        {view.sections
          ?.filter((section) => section.title !== '')
          .map((section) => (
            <section key={section.id} className={styles.facet} aria-label={section.title}>
              <h3 className={styles.facetTitle}>{section.title}</h3>
              <div className={styles.chipRow}>
                {section.chips.map((chip) => {
                  // Compared by the map value's own equality and not by identity, because the
                  // search page may have stored a value made from a category id alone.
                  const selected = view.chosen.get(section.id)?.equals(chip) === true;
                  // The key joins id and name because brand values may have no id: Almgrün without
                  // one becomes "-Almgrün". Two values alike in both would clash within a section.
                  return (
                    <button
                      key={`${chip.categoryId ?? ''}-${chip.name ?? ''}`}
                      type="button"
                      className={`${styles.chip} ${selected ? styles.selected : ''}`}
                      aria-pressed={selected}
                      onClick={() => state.onChip(section.id, chip)}
                    >
                      {chipLabel(chip)}
                    </button>
                  );
                })}
              </div>
            </section>
          ))}
        {view.shopLoading && (
          <div className={styles.overlay}>
            <ShopLoadingIndicator />
          </div>
        )}
      </main>
    </div>
  );
}
