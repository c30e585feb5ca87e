export { AppConfig, type AndroidBuildInfo, type DeviceData } from './repository/app_config';
export { AppConstants, ApplicationMode } from './repository/app_constants';
export { AppUrls } from './repository/app_urls';
export {
  ApiException,
  ConflictException,
  GeneralException,
  NotFoundException,
  OfflineException,
  RurireriException,
  ServerErrorException,
  ServerException,
  UnauthorizedException,
} from './repository/exceptions';
export { JsonClient } from './repository/json_client';
export { isJsonObject, type JsonObject } from './repository/json_text';
export {
  configureLoyaltySettings,
  loyaltySettings,
  resetLoyaltySettings,
  type LoyaltySettings,
} from './repository/loyalty_settings';
export { PersistenceType } from './repository/persistence_type';
export { Repository, credentialKeys, type CredentialKey, type RepositoryPlatform } from './repository/repository';
export { setShopperIdentifier, shopperIdentifier } from './repository/shopper_identifier';
export { StoredCopies, microsPerHour, microsPerMinute, type StoredCopyRead } from './repository/stored_copy';
export { korlaProviderId } from './repository/session_requests';
export { ErrorShop, General, Messages } from './model/error_shop';
export type { WebViewPageProps } from './webview/web_view_page_props';

export { Customer, type CustomerFields } from './model/customer';
export type { CustomerInterface } from './model/customer_interface';
export { KorlaCustomer, type KorlaCustomerFields } from './model/korla_customer';
export { LoyaltyStatus, type LoyaltyStatusFields } from './model/loyalty_status';
export { Club } from './model/club';
export { Coupon, type CouponFields } from './model/coupon';
export { CouponType, type CouponTypeFields } from './model/coupon_type';
export { CouponCategory } from './model/coupon_category';
export { RebateType } from './model/rebate_type';
export { Offer, type OfferFields } from './model/offer';
export { OfferType } from './model/offer_type';
export { Market, type MarketFields, type GeoPosition } from './model/market';
export { Openings } from './model/openings';
export { StartPageItem } from './model/start_page_item';
export {
  Brochure,
  BrochureItem,
  CouponSlider,
  DefaultSlider,
  GreetingsItem,
  GridItem,
  IconGrid,
  NewsGrid,
  OfferSlider,
  SliderItem,
  SliderProperties,
  Teaser,
  WysiwygItem,
  startPageItemFromJson,
} from './model/start_page_items';
export { StartPageModel } from './model/start_page_model';
export { NavigationItem } from './model/navigation_item';
export { RemoteButtonData } from './model/remote_button_data';
export { JsonFormatError } from './model/json_reader';
export { DateFormatError } from './model/wire_dates';
export { missingCouponIdText } from './repository/coupons_requests';
export { myEncode } from './repository/markets_requests';

export { Alternative } from './model/alternative';
export { Article, ArticleType, noProductInformation, type ArticleInit } from './model/article';
export { Barcode } from './model/barcode';
export { Cart, type CartInit } from './model/cart';
export { CartItem, type CartItemInit } from './model/cart_item';
export { Discount } from './model/discount';
export { EndShoppingTripState } from './model/end_shopping_trip_state';
export { ProductAttribute } from './model/product_attribute';
export { Shopper } from './model/shopper';
export { ShoppingTrip, type ShoppingTripInit } from './model/shopping_trip';
export { Vat } from './model/vat';
export { ShoppingList, type ShoppingListInit } from './model/shopping_list';
export { ShoppingListItem, defaultCategory, type ShoppingListItemInit } from './model/shopping_list_item';
export { ShoppingListOverview } from './model/shopping_list_overview';
export { ShoppingLists } from './model/shopping_lists';
export { ShoppingListCacheItem, type ShoppingListCacheItemInit } from './model/shopping_list_cache_item';
export { ShoppingListCache } from './model/shopping_list_cache';
export { ShoppingListCategory, doneCategory, getCategoryId, sweetsCategory, sweetsCategoryLookedUp } from './model/shopping_list_category';
export { TidoraProduct, type TidoraProductInit } from './model/tidora_product';
export { TidoraProductLoaderBloc } from './common/tidora_product_loader_bloc';
export { formatCurrency } from './common/german_format';

// Each topic adds its operations to `Repository` when its file loads.
import './repository/session_requests';
import './repository/settings_requests';
import './repository/customer_requests';
import './repository/loyalty_status_requests';
import './repository/coupons_requests';
import './repository/offers_requests';
import './repository/markets_requests';
import './repository/start_page_requests';
import './repository/product_lookup_requests';
import './repository/offline_shopping_list_requests';
import './repository/shopping_list_requests';
import './repository/vocabulary_requests';
import './repository/old_shopping_list_requests';
import './repository/shopping_list_tick_requests';
export { Credential } from './model/credential';
export { RuriReriCustomer } from './model/rurireri_customer';
export { ruriReriProviderId } from './repository/sign_on_requests';
import './repository/sign_on_requests';
import './repository/registration_requests';
export * from './widgets';

// Self-scanning trips and wallet payment, receipts with detail and campaigns, family club, market Wi-Fi
export { Bon, type BonFields } from './model/bon';
export { Rebate, type RebateFields } from './model/rebate';
export { DetailBon } from './model/detail_bon';
export { DetailBonCampaign } from './model/detail_bon_campaign';
export { Campaign, type CampaignFields } from './model/campaign';
export { Participate } from './model/participate';
export { FamilyClub } from './model/family_club';
export { CustomerKid, kidGenders, type CustomerKidFields } from './model/customer_kid';
export { WalletPaymentType } from './model/wallet_payment_type';
export { PaymentResponseData } from './model/payment_response_data';
export { toCents } from './common/cents';
export { WifiManager, type WifiManagerServices } from './common/wifi_manager';
export { WebViewPage } from './webview/web_view_page';
export { bonFileName } from './repository/receipts_requests';
export { siteSegment } from './repository/shopping_trip_requests';
import './repository/self_scanning_requests';
import './repository/shopping_trip_requests';
import './repository/wallet_payment_requests';
import './repository/receipts_requests';
import './repository/receipt_campaigns_requests';
import './repository/family_club_requests';

// Session bloc and status, loyalty customer blocs, brand seams of the shell
export type { SessionEvents } from './authentication/session_events';
export { AuthenticationBloc, serverUnavailable, statusFromTokens } from './authentication/authentication_bloc';
export {
  AppStarted,
  AuthenticationEvent,
  LoggedIn,
  LoggedOut,
  MyMarketChanged,
  RegistrationCompleted,
} from './authentication/authentication_event';
export {
  AuthenticationAuthenticated,
  AuthenticationCustomerToManage,
  AuthenticationFailure,
  AuthenticationLoading,
  AuthenticationState,
  AuthenticationStatus,
  AuthenticationTimeout,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
} from './authentication/authentication_state';
export { CustomerBloc } from './customer/customer_bloc';
export { LoyaltyCustomerBloc } from './customer/loyalty_customer_bloc';
export { readFailure, saveFailure, type CustomerSession } from './customer/customer_failures';
export {
  CustomerEvent,
  DeleteCustomerEvent,
  FetchTransformedCustomerEvent,
  GetCustomerEvent,
  GetDigitalReceiptEvent,
  GetLoyaltyCustomerEvent,
  GetStartPageEvent,
  SaveButtonPressed,
  SaveDigitalReceiptEvent,
} from './customer/customer_event';
export {
  CustomerAnonymous,
  CustomerConflictFailure,
  CustomerDeleted,
  CustomerFailure,
  CustomerInitial,
  CustomerLoaded,
  CustomerLoading,
  CustomerNotFound,
  CustomerSaveFailure,
  CustomerSend,
  CustomerState,
  DigitalReceiptLoaded,
  DigitalReceiptSend,
  KorlaCustomerLoaded,
  LoyaltyCustomerLoaded,
  SecondaryCustomerDeleted,
  StartPageLoaded,
  StartPageLoading,
  type LoyaltyCustomerLoadedFields,
} from './customer/customer_state';
export { BrandFilter } from './common/brand_filter';
export { LaunchExternalChecker } from './webview/launch_external_checker';
export { analyticsDateTime } from './common/analytics_time';
export { isTimeoutError } from './common/timeout_error';

// Self-scanning trip blocs
export { ShoppingBloc } from './shopping/shopping_bloc';
export { ShoppingStateBloc } from './shopping/shopping_state_bloc';
export {
  AddCrateForBottleEvent,
  CancelShoppingTrip,
  ChangeCartItemQuantityEvent,
  DeleteCartItemEvent,
  EndShoppingTrip,
  FinalizeShoppingTrip,
  GetShoppingStateEvent,
  GetShoppingTrip,
  ScanBarcodeEvent,
  ShoppingEvent,
  ShowErrorEvent,
  StartBusyEvent,
  StartPayment,
  StartShoppingTrip,
} from './shopping/shopping_event';
export {
  ChangeQuantityFailure,
  IntroRequired,
  MarketSelectionRequired,
  PayedTripFinished,
  PayedTripFinishedWithWarning,
  PaymentFailure,
  ShoppingFailure,
  ShoppingInitial,
  ShoppingLoading,
  ShoppingLostInternet,
  ShoppingState,
  ShoppingTripCanceled,
  ShoppingTripCreated,
  ShoppingTripEnded,
  ShoppingTripExists,
  ShoppingTripLoaded,
  ShoppingTripLoadedAfterBarcodeScan,
  ShoppingTripNotFound,
} from './shopping/shopping_state';

// Loyalty feature blocs: coupons, offers, shopping list with its offline queue, markets, receipts.
export * from './bons';
export { CouponsBloc } from './coupon/coupons_bloc';
export { ActivateCouponEvent, CouponsEvent, DeactivateCouponEvent, GetCouponsEvent } from './coupon/coupons_event';
export {
  CouponsActivationFailure,
  CouponsDeactivationFailure,
  CouponsFailure,
  CouponsInitial,
  CouponsLoaded,
  CouponsLoading,
  CouponsState,
} from './coupon/coupons_state';
export { OffersBloc } from './offer/offers_bloc';
export { GetOffersEvent, OffersEvent } from './offer/offers_event';
export { OffersFailure, OffersInitial, OffersLoaded, OffersLoading, OffersState } from './offer/offers_state';
export { MarketsBloc } from './markets/markets_bloc';
export {
  GetGoogleMapsPermission,
  GetMarkets,
  GetMyMarket,
  GetOpenings,
  MarketsEvent,
  SetGoogleMapsPermission,
  SetMyMarket,
} from './markets/markets_event';
export {
  GoogleMapsPermissionAllowed,
  GoogleMapsPermissionFailure,
  GoogleMapsPermissionNotAllowed,
  GoogleMapsPermissionSet,
  MarketsFailure,
  MarketsInitial,
  MarketsLoaded,
  MarketsLoading,
  MarketsState,
  MyMarketLoaded,
  MyMarketSet,
  MyMarketSetFailure,
  OpeningsLoaded,
} from './markets/markets_state';
export { ShoppingListBloc } from './shoppinglist/shopping_list_bloc';
export { Queues, offlineQueueKey } from './shoppinglist/queues';
export {
  AddShoppingListItemBarcodeNameEvent,
  AddShoppingListItemNameEvent,
  ChangeShoppingListItemCategoryEvent,
  ChangeShoppingListItemNameEvent,
  ChangeShoppingListItemQuantityEvent,
  CreateShoppingListEvent,
  DeleteShoppingListEvent,
  EndExternalShoppingListEvent,
  GetShoppingList,
  GetShoppingListCache,
  LoadExternalShoppingListEvent,
  LoadShoppingListEvent,
  MarkAsDoneShoppingListItemEvent,
  MigrateShoppingList,
  ResetShoppingListEvent,
  ScanShoppingListBarcodeEvent,
  ShoppingListEvent,
  UnsetShoppingListItemEvent,
} from './shoppinglist/shopping_list_event';
export {
  ExternalListEditingStarted,
  OfflineShoppingListLoaded,
  ShoppingListCacheLoaded,
  ShoppingListConflictFailure,
  ShoppingListDeleted,
  ShoppingListFailure,
  ShoppingListInitial,
  ShoppingListLoaded,
  ShoppingListLoadedAfterCartItemAdd,
  ShoppingListLoading,
  ShoppingListMigrating,
  ShoppingListMigratingFailure,
  ShoppingListProductAdded,
  ShoppingListProductNotFound,
  ShoppingListSaved,
  ShoppingListState,
  ShoppingListsMigrated,
} from './shoppinglist/shopping_list_state';

// The in-app URL bus and the rules for links from outside
export { DeeplinkBloc } from './main/deeplink_bloc';
export {
  isAccountLink,
  isBrandUrl,
  isInAppUrl,
  queryDigits,
  resolveLink,
  type InAppPage,
  type LinkHosts,
  type LinkRoute,
} from './main/in_app_links';

// The loyalty web view: its settings, links and URL rules
export {
  configureWebViewSettings,
  resetWebViewSettings,
  webViewSettings,
  type WebViewSettings,
} from './webview/web_view_settings';
export { isSessionUrl, joinOnBase, resolveWebLink, sessionBases } from './webview/web_link';
export {
  currentWebViewUrlRules,
  webViewUrlAction,
  type WebViewUrlAction,
  type WebViewUrlRules,
} from './webview/web_view_url_rules';
