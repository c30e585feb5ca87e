import { NotYetAvailable } from './not_yet_available';

// Self-scanning screens the frame opens, until their issues build them.

/** STAND-IN: the scanning page of a running or ended trip, shown by the self-scanning selector. */
export function ShoppingPage() {
  return <NotYetAvailable screen="ShoppingPage" closable />;
}
