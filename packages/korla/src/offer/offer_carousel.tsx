import { DetailCarousel, type DetailCarouselLook, type DetailCarouselProps } from '../widgets';

export const offerCarouselLook: DetailCarouselLook = {
  label: 'Angebotsdetails',
  heightShare: 0.75,
  previousLabel: 'vorheriges Angebot',
  nextLabel: 'nächstes Angebot',
  buttonsMarginBottom: 50,
};

/** The offers' detail pages in a carousel, opened at the tapped offer. */
export function OfferCarousel(props: DetailCarouselProps) {
  return <DetailCarousel {...props} look={offerCarouselLook} />;
}
