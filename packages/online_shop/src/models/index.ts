export { Address, AddressPrediction, StoreAddress, type AddressFields } from './address';
export { Cart } from './cart';
export { CartGroup, unavailableGroupName } from './cart_group';
export { CartItem, type CartItemFields } from './cart_item';
export { CartSummary, type CartSummaryFields } from './cart_summary';
export { CartViewGroup } from './cart_view_group';
export { AdditionalItem, Coupon } from './coupon';
export { Customer, type CustomerFields } from './customer';
export { DeliveryOption } from './delivery_option';
export { DeliveryModeResponse, PostalCodeResponse } from './delivery_responses';
export { FavoriteList, type FavoriteListFields } from './favorite_list';
export { Filter } from './filter';
export { FilterItem, filterText, type FilterMap } from './filter_item';
export { parseIsoDateTime } from './iso_date';
export { ShopJsonFormatError } from './json_reader';
export { KeyAccount, type KeyAccountFields } from './key_account';
export { LoginStatus } from './login_status';
export { MainStart } from './main_start';
export { centsOf, centsOfDecimalText } from './money';
export { Order, type OrderFields } from './order';
export { PickupDates } from './pickup_dates';
export { PostalCode, type PostalCodeFields } from './postal_code';
export { ProductAmount } from './product_amount';
export { ProductAttribute } from './product_attribute';
export { ProductBasic, type ProductBasicFields } from './product_basic';
export { ProductCategory } from './product_category';
export { ProductImage } from './product_image';
export { ProductInterface, sameSku } from './product_interface';
export { ProductNote, type ProductNoteKey } from './product_note';
export {
  CustomerPreference,
  DeliveryAreaAvailability,
  DisturberInfo,
  Distributor,
  ProductPackage,
} from './product_parts';
export { PromotionCarousel, Property } from './promotion_carousel';
export { remainingTimeText } from './remaining_time';
export { RmaStatus } from './rma_status';
export { SelectedDeliveryOption } from './selected_delivery_option';
export { ShippingCost } from './shipping_cost';
export { ShopFeature, ShopFeatures } from './shop_features';
export { ShopProduct, type ShopProductFields } from './shop_product';
export { ShopStatus, type ShopStatusFields } from './shop_status';
export { Sorting, SortingItem } from './sorting';
export {
  CategoryTeaser,
  CategoryTeaserItem,
  GridItem,
  IconGrid,
  TeaserGrid,
  TeaserGridItem,
} from './start_grids';
export { StartItem, type StartContent } from './start_item';
export { Store, StoreCoordinates, type StoreFields } from './store';
export { defaultSliderAspectRatio, SliderItem, TeaserSlider, type SliderImageProbe } from './teaser_slider';
export { Tracking, TrackingUrl } from './tracking';
export { teaserSearchText, urlActionItems, type UrlAction, type UrlActionItem } from './url_action';
