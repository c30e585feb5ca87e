export { couponIdentity } from './coupon_active';
export { CouponButton, type CouponButtonProps } from './coupon_button';
export { CouponCarousel, couponCarouselLook } from './coupon_carousel';
export { CouponItem, type CouponItemProps } from './coupon_item';
export type { CouponDetailPageProps } from './coupon_detail_page_state';
