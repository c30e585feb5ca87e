// Development tool for tests and `npm start`; never imported by the app's own code.
export { startFakeBackends, type FakeBackends, type FakeBackendsOptions } from './fake_backends';
export { forwardingBackends } from './fake_backends';
export { setFault, clearFaults } from './fault_client';
export { FAULT_KINDS, type Fault, type FaultKind } from './faults';
export { ECHO_PATH, type EchoedRequest } from './loyalty/routes_echo';
export { FORWARDED_COOKIE, FORWARDED_SET_COOKIE, FORWARDED_USER_AGENT } from './proxy_headers';
export { FakeState, defineSlice, type Slice } from './state';
export { issueLoyaltyToken, findAccount, findAccountByEmail, type CustomerRecord } from './loyalty/accounts';
export {
  BACKEND_NAMES,
  DEFAULT_PORTS,
  DEMO_CUSTOMER_ID,
  DEMO_LOYALTY_TOKEN,
  LOYALTY_API_KEY,
  SHOP_API_KEY,
  type BackendName,
} from './config';
export {
  findShoppingList,
  shoppingListRequests,
  type FakeList,
  type RecordedListRequest,
} from './loyalty/routes_shopping_lists';
export { vocabularyWrites } from './loyalty/routes_vocabulary';
export { tidoraLookups, tidoraProductGtins, type TidoraLookup } from './tidora/routes_products';
export { OPEN_GTIN_QUERY_ID, openGtinQueries } from './gtin_db/routes_products';
export { customerSettingsSlice, digitalReceiptOf } from './loyalty/routes_customer_settings';
export { findShopAccount, openSession, shopCustomers, SHOP_CREDENTIALS_REFUSED, type ShopAccount, type ShopSession } from './shop/shop_accounts';
export { activationTokenFor, issueRecoveryToken, usp as uspState, type UspIdentity } from './loyalty/usp_identities';
export { mailsTo, type FakeMail } from './loyalty/mailbox';
export { catalogueOf as shopCatalogueOf, type Catalogue as ShopCatalogue, type CatalogueProduct as ShopCatalogueProduct } from './shop/catalogue';
export { cartOf as shopCartOf, setCartPostalCode, type FakeCart as ShopFakeCart } from './shop/cart_store';
export {
  END_OF_TRIP_PREFIX,
  addSelfScanArticle,
  findShoppingTrip,
  selfScanRequests,
  selfScanningSlice,
  setShoppingTripEndState,
  type FakeTrip,
  type RecordedSelfScanRequest,
} from './loyalty/routes_self_scanning';
export { type SeedArticle as SelfScanArticle } from './loyalty/self_scanning_carts';
export { setAgeVerified, setWalletPaymentOutcome, walletFinalisations, type WalletPaymentOutcome } from './loyalty/routes_wallet_payment';
export { addReceipt, receiptsSlice, type FakeReceipt } from './loyalty/routes_receipts';
export { familyClubOf, type FakeKid } from './loyalty/routes_family_club';
export { TEST_ACCOUNTS_PATH } from './loyalty/routes_test_accounts';
export { LIST_SHOPPER_PATH } from './loyalty/routes_list_shoppers';
export { CARD_NUMBER_TAKEN, NO_CUSTOMER_RECORD } from './loyalty/routes_customer';
export { SHOP_ACCOUNT_PATH, UNLINKED_PAIR_PATH } from './loyalty/routes_unlinked_accounts';
export { sessionDelivery, type SessionDelivery } from './shop/routes_delivery';
export { favoriteListsOf, SIGN_IN_FOR_FAVORITES, type FakeFavoriteList } from './shop/routes_favorites';
export { shopOrdersOf, ORDERS_PAGE_SIZE, SIGN_IN_FOR_ORDERS, type FakeOrder } from './shop/routes_orders';
export { WEB_PRODUCT_SKU } from './shop/routes_web_site';
export { SELF_SCAN_TEST_POSITION, WIFI_INTERNET_PATH } from './loyalty/routes_market_wifi';
