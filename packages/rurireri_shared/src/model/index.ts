export { Alternative } from './alternative';
export { Article, ArticleType, noProductInformation, type ArticleInit } from './article';
export { Barcode } from './barcode';
export { Bon, type BonFields } from './bon';
export { Campaign, type CampaignFields } from './campaign';
export { Cart, type CartInit } from './cart';
export { CartItem, type CartItemInit } from './cart_item';
export { Club } from './club';
export { Coupon, type CouponFields } from './coupon';
export { CouponCategory } from './coupon_category';
export { CouponType, type CouponTypeFields } from './coupon_type';
export { Credential } from './credential';
export { Customer, type CustomerFields } from './customer';
export type { CustomerInterface } from './customer_interface';
export { CustomerKid, kidGenders, type CustomerKidFields } from './customer_kid';
export { DetailBon } from './detail_bon';
export { DetailBonCampaign } from './detail_bon_campaign';
export { Discount } from './discount';
export { EndShoppingTripState } from './end_shopping_trip_state';
export { ErrorShop, General, Messages } from './error_shop';
export { FamilyClub } from './family_club';
export { JsonFormatError } from './json_reader';
export { KorlaCustomer, type KorlaCustomerFields } from './korla_customer';
export { LoyaltyStatus, type LoyaltyStatusFields } from './loyalty_status';
export { Market, type MarketFields, type GeoPosition } from './market';
export { NavigationItem } from './navigation_item';
export { Offer, type OfferFields } from './offer';
export { OfferType } from './offer_type';
export { Openings } from './openings';
export { Participate } from './participate';
export { PaymentResponseData } from './payment_response_data';
export { ProductAttribute } from './product_attribute';
export { Rebate, type RebateFields } from './rebate';
export { RebateType } from './rebate_type';
export { RemoteButtonData } from './remote_button_data';
export { RuriReriCustomer } from './rurireri_customer';
export { Shopper } from './shopper';
export { ShoppingList, type ShoppingListInit } from './shopping_list';
export { ShoppingListCache } from './shopping_list_cache';
export { ShoppingListCacheItem, type ShoppingListCacheItemInit } from './shopping_list_cache_item';
export { ShoppingListCategory, doneCategory, getCategoryId, sweetsCategory, sweetsCategoryLookedUp } from './shopping_list_category';
export { ShoppingListItem, defaultCategory, type ShoppingListItemInit } from './shopping_list_item';
export { ShoppingListOverview } from './shopping_list_overview';
export { ShoppingLists } from './shopping_lists';
export { ShoppingTrip, type ShoppingTripInit } from './shopping_trip';
export { StartPageItem } from './start_page_item';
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
} from './start_page_items';
export { StartPageModel } from './start_page_model';
export { TidoraProduct, type TidoraProductInit } from './tidora_product';
export { Vat } from './vat';
export { WalletPaymentType } from './wallet_payment_type';
export { DateFormatError } from './wire_dates';
