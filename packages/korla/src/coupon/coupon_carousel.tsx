import { DetailCarousel, type DetailCarouselLook, type DetailCarouselProps } from '../widgets';

export const couponCarouselLook: DetailCarouselLook = {
  label: 'Coupon-Details',
  heightShare: 0.8,
  previousLabel: 'vorheriger Coupon',
  nextLabel: 'nächster Coupon',
  buttonsMarginBottom: 0,
};

/** The coupons' detail pages in a carousel, opened at the tapped coupon. */
export function CouponCarousel(props: DetailCarouselProps) {
  return <DetailCarousel {...props} look={couponCarouselLook} />;
}
