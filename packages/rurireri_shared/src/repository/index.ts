// Each topic adds its operations to `Repository` when its file loads.
import './session_requests';
import './settings_requests';
import './customer_requests';
import './loyalty_status_requests';
import './coupons_requests';
import './offers_requests';
import './markets_requests';
import './start_page_requests';
import './product_lookup_requests';
import './offline_shopping_list_requests';
import './shopping_list_requests';
import './vocabulary_requests';
import './old_shopping_list_requests';
import './shopping_list_tick_requests';
import './sign_on_requests';
import './registration_requests';
import './self_scanning_requests';
import './shopping_trip_requests';
import './wallet_payment_requests';
import './receipts_requests';
import './receipt_campaigns_requests';
import './family_club_requests';

export { AppConfig, type AndroidBuildInfo, type DeviceData } from './app_config';
export { AppConstants, ApplicationMode } from './app_constants';
export { missingCouponIdText } from './coupons_requests';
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
} from './exceptions';
export { JsonClient } from './json_client';
export { myEncode } from './markets_requests';
export { PersistenceType } from './persistence_type';
export { bonFileName } from './receipts_requests';
export { Repository, credentialKeys, type CredentialKey, type RepositoryPlatform } from './repository';
export { korlaProviderId } from './session_requests';
export { setShopperIdentifier, shopperIdentifier } from './shopper_identifier';
export { siteSegment } from './shopping_trip_requests';
export { ruriReriProviderId } from './sign_on_requests';
export { StoredCopies, microsPerHour, microsPerMinute, type ModelRead, type StoredCopyHost, type StoredCopyRead } from './stored_copy';

