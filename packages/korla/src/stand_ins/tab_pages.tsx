import { NotYetAvailable } from './not_yet_available';

// The main page's tab pages, until the coupon, offer and list issues build them.

export function CouponsPage() {
  return <NotYetAvailable screen="CouponsPage" />;
}

export function OffersPage() {
  return <NotYetAvailable screen="OffersPage" />;
}

export function ShoppingListPage() {
  return <NotYetAvailable screen="ShoppingListPage" />;
}
