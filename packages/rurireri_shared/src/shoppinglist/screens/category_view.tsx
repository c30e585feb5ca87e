/*
 * Draws the selectable categories as a grid of buttons and passes each tap to the
 * CategoryViewState it creates. That state tells the optional callback first and then closes the
 * page through the route handed in here.
 */
import { AnalyticsShared } from 'analytics_shared';
import { useViewState } from 'foundation';
import { TitleBar, palette, useRoute } from 'ui_shared';
import { CategoryViewState, type ShoppingListCategoryViewProps } from './category_view_state';
import styles from './shopping_list_screens.module.css';

/** "Wähle eine Kategorie": a grid of the categories; a tap closes the page with the one tapped. */
export function ShoppingListCategoryView(props: ShoppingListCategoryViewProps) {
  const route = useRoute();
  const [state, view] = useViewState(
    () =>
      new CategoryViewState(props, {
        logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
        // Only a tapped tile pops with a value; the back button pops with none, so the opener must
        // handle a missing category as well.
        close: (category) => route.pop(category),
      }),
  );
  const tile = palette().primary.toCss();
  return (
    <div className={styles.categoryPage}>
      <TitleBar title="Wähle eine Kategorie" onBack={() => route.pop()} />
      <ul className={styles.categoryGrid} aria-label="Kategorien">
        {view.categories.map((category) => (
          <li key={category}>
            <button type="button" className={styles.categoryTile} style={{ background: tile }} onClick={() => state.onTapped(category)}>
              {category}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
