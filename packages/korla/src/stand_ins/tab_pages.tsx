import { NotYetAvailable } from './not_yet_available';

// The main page's list tab, until the list issue builds it.

export function ShoppingListPage() {
  return <NotYetAvailable screen="ShoppingListPage" />;
}
