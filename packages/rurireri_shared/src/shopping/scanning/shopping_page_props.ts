import type { ShoppingPageServices } from './shopping_page_state';

/** What an opener gives the self-scanning page ("Ravi & RO"); the running app passes nothing. */
export interface ShoppingPageProps {
  /** Tests hand in fakes; the page reads start-up's registrations otherwise. */
  readonly services?: ShoppingPageServices | undefined;
}
