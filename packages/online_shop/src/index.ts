// Online shop: client with its cookie session, repositories, models and blocs.
export { JsonClient, type ShopClientPlatform } from './repositories/json_client';
export {
  ApiException,
  GeneralException,
  NotFoundException,
  OfflineException,
  ServerErrorException,
  ServerException,
  ShopException,
  UnauthorizedException,
  errorText,
} from './repositories/exceptions';
export { MessageObject, MessageStatus } from './repositories/message_status';
export { SimplifiedUri } from './repositories/simplified_uri';
export { AppConfig } from './repositories/app_config';
export { Repository } from './repositories/repository';
export { ShopUrls } from './repositories/shop_urls';
export { configureShopSettings, resetShopSettings, shopSettings, type ShopSettings } from './repositories/shop_settings';
export { ShopPreferenceKeys, korlaProviderId } from './repositories/shop_preference_keys';
export { envelope, isOk, okObject, throwIfRefused, type Envelope } from './repositories/envelope';
export { isJsonObject, type JsonObject } from './repositories/json_values';
export { CustomerRepository } from './repositories/customer_repository';

export { Customer, type CustomerFields } from './models/customer';
export { KeyAccount, type KeyAccountFields } from './models/key_account';
export { LoginStatus } from './models/login_status';
export { ShopJsonFormatError } from './models/json_reader';

export { CustomerBloc } from './bloc/customer_bloc';
export {
  AddRuriReri,
  CustomerEvent,
  DeleteOnlineShopAccount,
  GetLoginStatus,
  Logout,
  RemoveRuriReri,
  SaveButtonPressed,
} from './bloc/customer_event';
export {
  CustomerFailure,
  CustomerInitial,
  CustomerLoading,
  CustomerLoginFailure,
  CustomerSaveFailure,
  CustomerSend,
  CustomerState,
  LoginStatusLoaded,
  OnlineShopAccountDeleted,
  RuriReriAdded,
  RuriReriRemoved,
} from './bloc/customer_state';
export * from './widgets';

// catalogue, product detail, top sellers and cart
export { ProductInterface, sameSku } from './models/product_interface';
export { ShopProduct, type ShopProductFields } from './models/shop_product';
export { ProductBasic, type ProductBasicFields } from './models/product_basic';
export { ProductAmount } from './models/product_amount';
export { ProductImage } from './models/product_image';
export { ProductAttribute } from './models/product_attribute';
export { CustomerPreference, DeliveryAreaAvailability, DisturberInfo, Distributor, ProductPackage } from './models/product_parts';
export { ProductCategory } from './models/product_category';
export { Filter } from './models/filter';
export { FilterItem, filterText, type FilterMap } from './models/filter_item';
export { Sorting, SortingItem } from './models/sorting';
export { AppConstants, type ApplicationMode } from './repositories/app_constants';
export { Address, AddressPrediction, StoreAddress, type AddressFields } from './models/address';
export { PostalCode, type PostalCodeFields } from './models/postal_code';
export { SelectedDeliveryOption } from './models/selected_delivery_option';
export { remainingTimeText } from './models/remaining_time';
export { parseIsoDateTime } from './models/iso_date';
export { Cart } from './models/cart';
export { CartGroup, unavailableGroupName } from './models/cart_group';
export { CartViewGroup } from './models/cart_view_group';
export { CartItem, type CartItemFields } from './models/cart_item';
export { ProductNote, type ProductNoteKey } from './models/product_note';
export { CartSummary, type CartSummaryFields } from './models/cart_summary';
export { AdditionalItem, Coupon } from './models/coupon';
export { ShippingCost } from './models/shipping_cost';
export { centsOf, centsOfDecimalText } from './models/money';
export { formatDay, formatEuroCents, formatTime } from './models/german_format';
export { ProductsRepository, categoryPageSize, isCategoryList } from './repositories/products_repository';
export { FilterRepository } from './repositories/filter_repository';
export { ProductRepository } from './repositories/product_repository';
export { TopsellerRepository } from './repositories/topseller_repository';
export { CartRepository } from './repositories/cart_repository';
export { ProductsBloc } from './bloc/products_bloc';
export { GetProducts, ProductsEvent, SearchProducts } from './bloc/products_event';
export { CategoriesLoaded, ProductsFailure, ProductsInitial, ProductsLoaded, ProductsLoading, ProductsState } from './bloc/products_state';
export { FilterBloc } from './bloc/filter_bloc';
export { FilterEvent, UpdateFilter } from './bloc/filter_event';
export { FilterFailure, FilterInitial, FilterLoaded, FilterLoading, FilterState } from './bloc/filter_state';
export { CartBloc } from './bloc/cart_bloc';
export {
  AddProductsToCart,
  AddVoucherToCart,
  CartEvent,
  GetCart,
  RemoveAllProductsFromCart,
  RemoveProductFromCart,
  UpdateCartItemsQuantity,
} from './bloc/cart_event';
export {
  CartClearFailure,
  CartFailure,
  CartInitial,
  CartLoaded,
  CartLoading,
  CartProductFailure,
  CartState,
  ProductRemoved,
  ProductsAdded,
  ProductsQuantityChanged,
  ProductsRemoved,
  VoucherAdded,
  VoucherFailure,
} from './bloc/cart_state';
export { ProductBloc } from './bloc/product_bloc';
export { GetProductByEan, GetProductByScanEan, GetProductBySku, ProductEvent } from './bloc/product_event';
// the product bloc's namesake of the products bloc's `ProductsLoaded`
export {
  ProductFailure,
  ProductInitial,
  ProductLoaded,
  ProductLoading,
  ProductNotFound,
  ProductsLoaded as ProductBlocProductsLoaded,
  ProductState,
} from './bloc/product_state';
export { TopsellerBloc } from './bloc/topseller_bloc';
export { GetTopseller, TopsellerEvent } from './bloc/topseller_event';
export { TopsellerFailure, TopsellerInitial, TopsellerLoaded, TopsellerLoading, TopsellerState } from './bloc/topseller_state';

export { Store, StoreCoordinates, type StoreFields } from './models/store';
export { DeliveryModeResponse, PostalCodeResponse } from './models/delivery_responses';
export { DeliveryOption } from './models/delivery_option';
export { PickupDates } from './models/pickup_dates';
export { ShopStatus, type ShopStatusFields } from './models/shop_status';
export { ShopFeature, ShopFeatures } from './models/shop_features';
export { RmaStatus } from './models/rma_status';
export { teaserSearchText, urlActionItems, type UrlAction, type UrlActionItem } from './models/url_action';
export { MainStart } from './models/main_start';
export { StartItem, type StartContent } from './models/start_item';
export { defaultSliderAspectRatio, SliderItem, TeaserSlider } from './models/teaser_slider';
export { PromotionCarousel, Property } from './models/promotion_carousel';
export { CategoryTeaser, CategoryTeaserItem, GridItem, IconGrid, TeaserGrid, TeaserGridItem } from './models/start_grids';
export { FavoriteList, type FavoriteListFields } from './models/favorite_list';
export { Order, type OrderFields } from './models/order';
export { Tracking, TrackingUrl } from './models/tracking';
export { ShopRepository } from './repositories/shop_repository';
export { StartRepository } from './repositories/start_repository';
export { HttpSliderImageProbe, type SliderImageProbe } from './repositories/slider_image_probe';
export { readImageSize, type ImageSize } from './repositories/image_size';
export { FavoritesRepository, type SavedFavoriteLists } from './repositories/favorites_repository';
export { OrdersRepository } from './repositories/orders_repository';
export { AppUtils } from './repositories/app_utils';
export { ShopBloc } from './bloc/shop_bloc';
export {
  ChoseDeliveryMode,
  GetPickupDates,
  GetPostalCode,
  GetRmaStatus,
  GetShopFeatures,
  GetShopStatus,
  GetUrlAction,
  HasPostalCode,
  PostPostalCode,
  SelectStore,
  SetDeliveryOption,
  ShopEvent,
} from './bloc/shop_event';
export {
  DeliveryModeChosen,
  DeliveryOptionSaved,
  PickupDatesLoaded,
  PostalCodeLoaded,
  PostalCodeNotSet,
  PostalCodeSaved,
  PostalCodeSet,
  RmaStatusLoaded,
  ShopFailure,
  ShopFeaturesLoaded,
  ShopInitial,
  ShopLoading,
  ShopState,
  ShopStatusLoaded,
  StoreSelected,
  UrlActionLoaded,
} from './bloc/shop_state';
export { StartBloc } from './bloc/start_bloc';
export { GetStartDataEvent, StartEvent } from './bloc/start_event';
export { StartDataLoaded, StartFailure, StartInitial, StartLoading, StartState } from './bloc/start_state';
export { FavoritesBloc } from './bloc/favorites_bloc';
export {
  AddProductsToFavoriteList,
  FavoritesEvent,
  GetFavoriteListItems,
  GetFavoriteLists,
  RemoveFavoriteList,
  RemoveProductFromFavoriteList,
  UpdateFavoriteList,
} from './bloc/favorites_event';
// the favourites bloc's namesakes of the cart bloc's `ProductsAdded` and `ProductRemoved`
export {
  FavoriteListLoaded,
  FavoriteListRemoved,
  FavoriteListsLoaded,
  FavoriteListUpdated,
  FavoritesFailure,
  FavoritesInitial,
  FavoritesLoading,
  FavoritesState,
  ProductRemoved as FavoritesProductRemoved,
  ProductsAdded as FavoritesProductsAdded,
} from './bloc/favorites_state';
export { OrdersBloc, ordersPageSize } from './bloc/orders_bloc';
export { CancelOrder, GetOrder, GetOrderItems, GetOrders, OrdersEvent } from './bloc/orders_event';
export { OrderCanceled, OrderLoaded, OrdersFailure, OrdersInitial, OrdersLoaded, OrdersLoading, OrdersState } from './bloc/orders_state';

// the shop's pages (opened lazily through `shopPages`) and its web page
export * from './pages';
export * from './webview';
export type { CartViewProps, PostalCodeViewProps, ProductDetailsPageProps, ProductSearchViewProps } from './stand_ins';
