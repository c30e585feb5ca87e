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


// Each topic adds its operations to `Repository` when its file loads.
import './repository/session_requests';
import './repository/settings_requests';
