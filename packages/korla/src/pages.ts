import { lazyPage } from 'ui_shared';
import type { DynamicOverviewPageProps } from './overview/dynamic_overview_page';
import type * as StandIns from './stand_ins';

// Every page the app's router, tabs and navigators open, each its own chunk. Features open pages from here,
// never by importing another feature's page file. Stand-ins stay here until their page is built.

type PropsOf<K extends keyof typeof StandIns> = (typeof StandIns)[K] extends (props: infer P) => unknown
  ? P extends object
    ? P
    : object
  : never;
const standIn = <K extends keyof typeof StandIns>(name: K) =>
  lazyPage<PropsOf<K>>(name, async () => (await import('./stand_ins'))[name] as never);

// the main page's tabs and the card
export const CouponsPage = standIn('CouponsPage');
export const OffersPage = standIn('OffersPage');
export const ShoppingListPage = standIn('ShoppingListPage');
export const DigitalCardPage = standIn('DigitalCardPage');

// accounts
export const LoginPage = standIn('LoginPage');
export const RegisterPage = standIn('RegisterPage');
export const ActivatePage = standIn('ActivatePage');
export const RecoveryPasswordPage = standIn('RecoveryPasswordPage');
export const AccountManagementPage = standIn('AccountManagementPage');
export const CustomerOverviewPage = standIn('CustomerOverviewPage');
export const CustomerMenuPage = standIn('CustomerMenuPage');
export const CustomerDataMenuePage = standIn('CustomerDataMenuePage');

// shell, receipts, markets, self-scanning, shop
export const StartSliderPage = standIn('StartSliderPage');
export const SettingsPage = standIn('SettingsPage');
export const BonsPage = standIn('BonsPage');
export const MarketsMap = standIn('MarketsMap');
export const ShoppingSelectorPage = standIn('ShoppingSelectorPage');
export const ShopPage = standIn('ShopPage');

// service and overview pages
export const AppInfoPage = lazyPage('AppInfoPage', async () => (await import('./service/app_info_page')).AppInfoPage);
export const LibraryOverviewPage = lazyPage('LibraryOverviewPage', async () => (await import('./service/library_overview_page')).LibraryOverviewPage);
export const ServiceOverviewPage = lazyPage('ServiceOverviewPage', async () => (await import('./service/service_overview_page')).ServiceOverviewPage);
export const DynamicOverviewPage = lazyPage<DynamicOverviewPageProps>(
  'DynamicOverviewPage',
  async () => (await import('./overview/dynamic_overview_page')).DynamicOverviewPage,
);
