import type { ReactElement } from 'react';
import type { AuthenticationStatus, Coupon, Offer } from 'rurireri_shared';
import { NotYetAvailable } from './not_yet_available';

// The coupon and offer cards, detail pages and detail carousels of the start page, until the coupon and
// offer issue builds them. The cards name their coupon or offer so the carousels can be told apart.

function Card({ title, screen }: { title: string | undefined; screen: string }) {
  return (
    <div style={{ height: '100%', background: '#fff', borderRadius: 5, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <strong style={{ padding: '8px 12px', color: '#263845' }}>{title ?? ''}</strong>
      <NotYetAvailable screen={screen} />
    </div>
  );
}

export function CouponItem({ coupon }: { coupon: Coupon; authenticationStatus: AuthenticationStatus }) {
  return <Card title={coupon.title} screen="CouponItem" />;
}

export function OfferItem({ offer }: { offer: Offer; authenticationStatus: AuthenticationStatus }) {
  return <Card title={offer.title} screen="OfferItem" />;
}

export function CouponDetailPage(_props: { coupon: Coupon }) {
  return <NotYetAvailable screen="CouponDetailPage" />;
}

export function OfferDetailPage(_props: { offer: Offer }) {
  return <NotYetAvailable screen="OfferDetailPage" />;
}

export interface DetailCarouselProps {
  /** Detail pages or loyalty web views, in the slider's order. */
  readonly pages: readonly ReactElement[];
  readonly viewportFraction: number;
  /** The page shown first. */
  readonly initialIndex: number;
}

export function CouponCarousel(props: DetailCarouselProps) {
  return (
    <div className="ks-dialog" data-pages={props.pages.length} data-initial={props.initialIndex}>
      <NotYetAvailable screen="CouponCarousel" />
    </div>
  );
}

export function OfferCarousel(props: DetailCarouselProps) {
  return (
    <div className="ks-dialog" data-pages={props.pages.length} data-initial={props.initialIndex}>
      <NotYetAvailable screen="OfferCarousel" />
    </div>
  );
}
