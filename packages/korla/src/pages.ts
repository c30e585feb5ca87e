import { lazyPage, type PagePropsOf } from 'ui_shared';
import type * as StandIns from './stand_ins';

// Every page the app's router, tabs and navigators open, each its own chunk. Features open them by name
// with `page('LoginPage', props)`; start-up registers this list. Stand-ins stay here until their page is built.

type StandInProps<K extends keyof typeof StandIns> = (typeof StandIns)[K] extends (props: infer P) => unknown
  ? P extends object
    ? P
    : object
  : never;
const standIn = <K extends keyof typeof StandIns>(name: K) =>
  lazyPage<StandInProps<K>>(name, async () => (await import('./stand_ins'))[name] as never);

export const korlaPages = {
  // the main page's tabs and the card
  CouponsPage: lazyPage('CouponsPage', async () => (await import('./coupon/coupons_page')).CouponsPage),
  OffersPage: lazyPage('OffersPage', async () => (await import('./offer/offers_page')).OffersPage),
  ShoppingListPage: standIn('ShoppingListPage'),
  DigitalCardPage: standIn('DigitalCardPage'),

  // the detail pages of the coupon and offer carousels
  CouponDetailPage: lazyPage(
    'CouponDetailPage',
    async () => (await import('./coupon/coupon_detail_page')).CouponDetailPage,
  ),
  OfferDetailPage: lazyPage('OfferDetailPage', async () => (await import('./offer/offer_detail_page')).OfferDetailPage),

  // accounts
  LoginPage: standIn('LoginPage'),
  RegisterPage: standIn('RegisterPage'),
  ActivatePage: standIn('ActivatePage'),
  RecoveryPasswordPage: standIn('RecoveryPasswordPage'),
  AccountManagementPage: standIn('AccountManagementPage'),
  CustomerOverviewPage: standIn('CustomerOverviewPage'),
  CustomerMenuPage: standIn('CustomerMenuPage'),
  CustomerDataMenuePage: standIn('CustomerDataMenuePage'),

  // shell, receipts, markets, self-scanning, shop
  StartSliderPage: standIn('StartSliderPage'),
  SettingsPage: standIn('SettingsPage'),
  BonsPage: standIn('BonsPage'),
  MarketsMap: standIn('MarketsMap'),
  ShoppingSelectorPage: standIn('ShoppingSelectorPage'),
  ShopPage: standIn('ShopPage'),

  // service and overview pages
  AppInfoPage: lazyPage('AppInfoPage', async () => (await import('./service/app_info_page')).AppInfoPage),
  LibraryOverviewPage: lazyPage(
    'LibraryOverviewPage',
    async () => (await import('./service/library_overview_page')).LibraryOverviewPage,
  ),
  ServiceOverviewPage: lazyPage(
    'ServiceOverviewPage',
    async () => (await import('./service/service_overview_page')).ServiceOverviewPage,
  ),
  DynamicOverviewPage: lazyPage(
    'DynamicOverviewPage',
    async () => (await import('./overview/dynamic_overview_page')).DynamicOverviewPage,
  ),
};

declare module 'ui_shared' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the list's pages join the directory
  interface PageDirectory extends PagePropsOf<typeof korlaPages> {}
}
