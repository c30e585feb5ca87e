import { AnalyticsShared } from 'analytics_shared';
import type { AuthenticationBloc, Offer, OffersBloc } from 'rurireri_shared';
import { page, type BuildContext } from 'ui_shared';
import { detailPages, openCarouselDialog, pushLoyaltyPage, showErrorBar } from '../widgets';
import { OfferCarousel } from './offer_carousel';
import type { OffersPageServices } from './offers_page_state';

export function offersPageServices(
  context: BuildContext,
  blocs: { offersBloc: OffersBloc; authenticationBloc: AuthenticationBloc },
): OffersPageServices {
  return {
    offersBloc: blocs.offersBloc,
    statusStream: blocs.authenticationBloc.statusStream,
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    showError: (text) => showErrorBar(context, text),
    openWebView: (title, path) => pushLoyaltyPage(context, title, path),
    openCarousel: (offers: readonly Offer[], index: number) =>
      openCarouselDialog(
        context,
        <OfferCarousel
          pages={detailPages(offers, (offer) => page('OfferDetailPage', { offer }))}
          viewportFraction={0.9}
          initialIndex={index}
        />,
      ),
  };
}
