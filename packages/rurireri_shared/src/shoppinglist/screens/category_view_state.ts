import { ViewState } from 'foundation';
import { ShoppingListCategory } from '../../model/shopping_list_category';

export interface ShoppingListCategoryViewProps {
  /** Told the category picked, before the page closes with it. */
  readonly onTapped?: ((category: string) => void) | undefined;
}

export interface CategoryViewServices {
  readonly logScreenView: (name: string) => void;
  /** Closes the page with the category. */
  readonly close: (category: string) => void;
}

/** The category picker: the categories a shopper may choose, in the table's order. */
export class CategoryViewState extends ViewState<{ readonly categories: readonly string[] }> {
  #logged = false;

  constructor(
    private readonly props: ShoppingListCategoryViewProps,
    private readonly services: CategoryViewServices,
  ) {
    super({ categories: [...ShoppingListCategory.selectableCategories.keys()] });
  }

  protected override onStart(): void {
    if (this.#logged) return;
    this.#logged = true;
    this.services.logScreenView('Einkaufslistenkategorie');
  }

  onTapped(category: string): void {
    this.props.onTapped?.(category);
    this.services.close(category);
  }
}
