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
