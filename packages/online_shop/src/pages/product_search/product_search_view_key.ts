/** What an opener may ask of a product search page. */
export interface ProductSearchHandle {
  reloadSearch(): void;
}

/**
 * The opener's key to a product search page: the shop home keeps one per search tab and, after a checkout,
 * asks the "Suche" tab's page to search again. The page attaches itself while it is shown.
 */
export class ProductSearchViewKey {
  #handle: ProductSearchHandle | undefined;

  /** The page while it is shown; none before and after. */
  get currentState(): ProductSearchHandle | undefined {
    return this.#handle;
  }

  attach(handle: ProductSearchHandle): () => void {
    this.#handle = handle;
    return () => {
      if (this.#handle === handle) this.#handle = undefined;
    };
  }
}
