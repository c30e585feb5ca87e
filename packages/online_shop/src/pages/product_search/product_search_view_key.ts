import { StateKey } from '../../common/state_key';

/** What an opener may ask of a product search page. */
export interface ProductSearchHandle {
  reloadSearch(): void;
}

/**
 * The opener's key to a product search page: the shop home keeps one per search tab and, after a checkout,
 * asks the "Suche" tab's page to search again. The page attaches itself while it is shown.
 */
export class ProductSearchViewKey extends StateKey<ProductSearchHandle> {}
