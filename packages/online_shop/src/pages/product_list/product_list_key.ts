import { StateKey } from '../../common/state_key';

/** What the search page reads of its full result list and asks of it. */
export interface ProductListHandle {
  /** A page request of the list is under way. */
  readonly isLoading: boolean;
  /** The last page received was not full. */
  readonly isLastPage: boolean;
  /** The full-size loading indicator shows: nothing is loaded yet. */
  readonly isFirstLoad: boolean;
  /** The next page (true), or the current page again (false). */
  search(nextPage: boolean): void;
  /** The search page sent a search for this text. */
  searchChanged(text: string): void;
}

/** The search page's hold on its full result list, set while the list is shown. */
export class ProductListKey extends StateKey<ProductListHandle> {}
