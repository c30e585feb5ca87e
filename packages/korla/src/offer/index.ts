export { OfferCarousel, offerCarouselLook } from './offer_carousel';
export { OfferItem, type OfferItemProps } from './offer_item';
export type { OfferDetailPageProps } from './offer_detail_page_state';
