export { AppConfig } from './app_config';
export { AppConstants, type ApplicationMode } from './app_constants';
export { AppUtils } from './app_utils';
export { CartRepository } from './cart_repository';
export { CustomerRepository } from './customer_repository';
export { envelope, isOk, okObject, throwIfRefused, type Envelope } from './envelope';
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
} from './exceptions';
export { FavoritesRepository, type SavedFavoriteLists } from './favorites_repository';
export { FilterRepository } from './filter_repository';
export { readImageSize, type ImageSize } from './image_size';
export { JsonClient, type ShopClientPlatform } from './json_client';
export { MessageObject, MessageStatus } from './message_status';
export { OrdersRepository } from './orders_repository';
export { ProductRepository } from './product_repository';
export { ProductsRepository, categoryPageSize, isCategoryList } from './products_repository';
export { Repository } from './repository';
export { ShopPreferenceKeys, korlaProviderId } from './shop_preference_keys';
export { ShopRepository } from './shop_repository';
export { SimplifiedUri } from './simplified_uri';
export { HttpSliderImageProbe } from './slider_image_probe';
export { StartRepository } from './start_repository';
export { TopsellerRepository } from './topseller_repository';
