import type { DigitalCardPageProps } from './digital_card_page_props';
import { NotYetAvailable } from './not_yet_available';

// The main page's tab pages and the card page, until the coupon, offer, card and list issues build them.

export function CouponsPage() {
  return <NotYetAvailable screen="CouponsPage" />;
}

export function OffersPage() {
  return <NotYetAvailable screen="OffersPage" />;
}

export function ShoppingListPage() {
  return <NotYetAvailable screen="ShoppingListPage" />;
}

export function DigitalCardPage(props: DigitalCardPageProps) {
  return (
    <div data-card-type={props.cardType} style={{ display: 'contents' }}>
      <NotYetAvailable screen="DigitalCardPage" />
    </div>
  );
}
