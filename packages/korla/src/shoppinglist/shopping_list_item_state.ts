import {
  AppConstants,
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
  type CartState,
  type ProductEvent,
  type ProductInterface,
  type ProductState,
  type ProductsEvent,
  type ProductsState,
} from 'online_shop';
import { EntryRowState, entryRowView, type EntryRowServices, type EntryRowView, type ShoppingListItem } from 'rurireri_shared';
import { VanishbarType } from 'ui_shared';

/** The shop's root category: the search in all categories. */
export const rootCategoryId = '210000000';
export const nothingFoundText = 'In der Kategorie haben wir nichts im Onlineshop gefunden.';

interface Listened<S> {
  subscribe(listener: (state: S) => void): () => void;
}

export interface ShoppingListItemServices extends EntryRowServices {
  readonly productBloc: Listened<ProductState> & { add(event: ProductEvent): void };
  readonly productsBloc: Listened<ProductsState> & { add(event: ProductsEvent): void };
  readonly cartBloc: Listened<CartState>;
  /** The shop's category id for a list category. */
  readonly categoryId: (category: string) => string;
  /** The shop's product search page, searching the name in the category. */
  readonly openProductSearch: (categoryId: string, search: string) => void;
}

export interface ShoppingListItemView extends EntryRowView {
  /** The shop's products for the entry, after the row's own search; none before. */
  readonly shopProducts: readonly ProductInterface[] | undefined;
  /** The last search in the entry's category found nothing. */
  readonly nothingFound: boolean;
  /** The products bloc searches the entry's name. */
  readonly searching: boolean;
}

function contains(products: readonly ProductInterface[] | undefined, product: ProductInterface | undefined): boolean {
  return product !== undefined && products !== undefined && products.some((shown) => shown.equals(product));
}

/**
 * A row of the list tab: the entry row with the online shop. It searches the shop by the entry's SKU, its
 * GTIN or its name in its category, shows the products found and ticks the entry off once one of them was
 * put into the online cart. All rows share the shop's blocs: answers are matched by SKU, GTIN or name.
 */
export class ShoppingListItemState extends EntryRowState<ShoppingListItemView> {
  #categoryId: string;
  /** This row asked for a product by its SKU and has no answer yet. */
  #skuPending = false;

  constructor(
    entry: ShoppingListItem,
    private readonly services: ShoppingListItemServices,
  ) {
    super({ ...entryRowView(entry), shopProducts: undefined, nothingFound: false, searching: false }, services, { sendUnchangedName: true });
    this.#categoryId = services.categoryId(entry.category);
  }

  protected override onStart(): void {
    super.onStart();
    const { productBloc, productsBloc, cartBloc } = this.services;
    this.own(productBloc.subscribe((state) => this.#onProductState(state)));
    this.own(productsBloc.subscribe((state) => this.#onProductsState(state)));
    this.own(cartBloc.subscribe((state) => this.#onCartState(state)));
  }

  /** The shop button: by SKU, else by name in the category when the entry has no GTIN, else by the GTIN. */
  searchShop(): void {
    const { sku, gtin } = this.entry;
    if (sku !== undefined && sku !== '') {
      this.#skuPending = true;
      this.services.productBloc.add(new GetProductBySku(sku));
    } else if (gtin === undefined || gtin === '') {
      this.#searchByName();
    } else {
      this.services.productBloc.add(new GetProductByScanEan(gtin));
    }
  }

  /** "in allen Kategorien suchen": the name again, in the shop's root category. */
  searchAllCategories(): void {
    this.#categoryId = rootCategoryId;
    this.update({ nothingFound: false });
    this.#searchByName();
  }

  /** "Mehr suchen": the shop's product search with the entry's name in the current category. */
  searchMore(): void {
    this.services.openProductSearch(this.#categoryId, this.entry.name ?? '');
  }

  /** A tile put its product into the cart: the entry is ticked off and the products go. */
  onAddedToCart(): void {
    this.markAsDone();
    this.update({ shopProducts: undefined });
  }

  #searchByName(): void {
    const categoryId = this.#categoryId;
    this.services.productsBloc.add(
      new SearchProducts({
        page: 1,
        pageSize: 3,
        sorting: AppConstants.defaultSortingItem,
        searchText: this.entry.name,
        categoryId,
        filters: new Map([['pf_category', FilterItem.category(categoryId)]]),
      }),
    );
  }

  #onProductState(state: ProductState): void {
    const entry = this.entry;
    if (state instanceof ProductFailure) {
      // the failure names no product: only the row that asked shows it
      if (!this.#skuPending) return;
      this.#skuPending = false;
      if (this.rowServices.dialogs.mounted) this.rowServices.dialogs.showBar(state.error, VanishbarType.error);
    } else if (state instanceof ProductBlocProductsLoaded) {
      if (state.products.length === 1 && state.ean === entry.gtin) this.update({ shopProducts: state.products });
    } else if (state instanceof ProductLoaded) {
      if (state.sku === undefined || state.sku !== entry.sku) return;
      this.#skuPending = false;
      this.update({ shopProducts: [state.product] });
    }
  }

  #onProductsState(state: ProductsState): void {
    const name = this.entry.name ?? '';
    if (state instanceof ProductsLoaded && state.query === name) {
      this.update({ shopProducts: state.productList, nothingFound: state.productList.length === 0, searching: false });
      return;
    }
    this.update({ searching: state instanceof ProductsLoading && state.query === name });
  }

  #onCartState(state: CartState): void {
    const { dialogs } = this.rowServices;
    const shown = this.view.shopProducts;
    if (state instanceof ProductsAdded) {
      const [first] = state.prod;
      if (!contains(shown, first) || !dialogs.mounted) return;
      const name = state.prod.length === 1 ? first?.productBasic?.name : undefined;
      dialogs.showBar(`${name ?? 'Produkte'} in den Warenkorb übernommen.`, VanishbarType.info);
    } else if (state instanceof CartProductFailure) {
      if (state.prod.length !== 1 || !contains(shown, state.prod[0]) || !dialogs.mounted) return;
      dialogs.showBar(state.error, VanishbarType.error);
    }
  }
}
