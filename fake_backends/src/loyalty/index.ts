import type { RouteModule } from '../server';
import { couponRoutes } from './routes_coupons';
import { customerRoutes } from './routes_customer';
import { marketRoutes } from './routes_markets';
import { offerRoutes } from './routes_offers';
import { startPageRoutes } from './routes_start_page';
import { customerSettingsRoutes } from './routes_customer_settings';
import { echoRoutes } from './routes_echo';
import { shoppingListRoutes } from './routes_shopping_lists';
import { vocabularyRoutes } from './routes_vocabulary';
import { uspRoutes } from './routes_usp';
import { registrationRoutes } from './routes_registration';
import { selfScanningRoutes } from './routes_self_scanning';
import { walletPaymentRoutes } from './routes_wallet_payment';
import { receiptRoutes } from './routes_receipts';
import { receiptShopperRoutes } from './routes_receipt_shoppers';
import { familyClubRoutes } from './routes_family_club';
import { marketWifiRoutes } from './routes_market_wifi';
import { rootRoutes } from './routes_root';
import { portalPageRoutes } from './routes_portal_pages';
import { clubMediaRoutes } from './routes_club_media';
import { passwordForgottenRoutes } from './routes_password_forgotten';
import { mailRoutes } from './routes_mail';
import { testAccountRoutes } from './routes_test_accounts';
import { listShopperRoutes } from './routes_list_shoppers';
import { unlinkedAccountRoutes } from './routes_unlinked_accounts';
import { marketShopperRoutes } from './routes_market_shoppers';
import { mapTileRoutes } from './routes_map_tiles';
import { selfScanningHelperRoutes } from './routes_self_scanning_helpers';

// The loyalty back end's routes, one file per topic (routes_<topic>.ts). A new topic adds one
// import and one entry here.
export const loyaltyRoutes: readonly RouteModule[] = [echoRoutes, customerSettingsRoutes, shoppingListRoutes, vocabularyRoutes, customerRoutes, couponRoutes, offerRoutes, marketRoutes, startPageRoutes, uspRoutes, registrationRoutes, selfScanningRoutes, walletPaymentRoutes, receiptRoutes, receiptShopperRoutes, familyClubRoutes, marketWifiRoutes, rootRoutes, portalPageRoutes, clubMediaRoutes, passwordForgottenRoutes, mailRoutes, testAccountRoutes, listShopperRoutes, unlinkedAccountRoutes, marketShopperRoutes, mapTileRoutes, selfScanningHelperRoutes];
