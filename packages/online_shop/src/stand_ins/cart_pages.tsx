import { NotYetAvailable } from 'ui_shared';

// The favourite and order pages the shop frame opens, until their issues build them.

export function FavoriteListView() {
  return <NotYetAvailable screen="FavoriteListView" />;
}

export function OrdersView() {
  return <NotYetAvailable screen="OrdersView" closable />;
}
