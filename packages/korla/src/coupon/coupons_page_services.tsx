/*
 * Connects the callbacks that the coupons page state expects to the running app: the blocs, the
 * clock, analytics, the error bar and navigation, bound to one build context. The state calls them
 * as plain functions and needs no context itself.
 */
import { AnalyticsShared } from 'analytics_shared';
import type { AuthenticationBloc, Coupon, CouponsBloc } from 'rurireri_shared';
import { page, type BuildContext } from 'ui_shared';
import { detailPages, openCarouselDialog, pushLoyaltyPage, showErrorBar } from '../widgets';
import { CouponCarousel } from './coupon_carousel';
import type { CouponsPageServices } from './coupons_page_state';

export function couponsPageServices(
  context: BuildContext,
  blocs: { couponsBloc: CouponsBloc; authenticationBloc: AuthenticationBloc },
): CouponsPageServices {
  return {
    couponsBloc: blocs.couponsBloc,
    statusStream: blocs.authenticationBloc.statusStream,
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    now: () => Date.now(),
    showError: (text) => showErrorBar(context, text),
    openWebView: (title, path) => pushLoyaltyPage(context, title, path),
    // `index` is a position in `coupons`, so the detail pages must keep that list's order for the
    // carousel to open at the tapped coupon.
    openCarousel: (coupons: readonly Coupon[], index: number) =>
      openCarouselDialog(
        context,
        <CouponCarousel
          pages={detailPages(coupons, (coupon) => page('CouponDetailPage', { coupon }))}
          viewportFraction={0.9}
          initialIndex={index}
        />,
      ),
  };
}
