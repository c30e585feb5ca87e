export { PlatformError } from './common/platform_error';
export { createNativePlatform, createWebPlatform, type Platform, type PlatformOptions } from './platform';

export { PreferencesStore } from './preferences/preferences_store';
export { CapacitorPreferencesStore } from './preferences/capacitor_preferences_store';
export type { PreferenceEntry, PreferenceType } from './preferences/preference_entry';

export { SecureStore } from './secure_store/secure_store';
export { readCredential } from './secure_store/read_credential';
export { WebSecureStore } from './secure_store/web_secure_store';
export { NativeSecureStore } from './secure_store/native_secure_store';
export { IndexedDbSecureStoreBackend } from './secure_store/indexed_db_backend';
export type { SecureStoreBackend } from './secure_store/secure_store_backend';

export {
  HttpTransport,
  header,
  headerAll,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
} from './http/http_transport';
export { TransportError, type TransportErrorKind, type TransportPhase } from './http/transport_error';
export { FetchHttpTransport } from './http/fetch_http_transport';
export { CapacitorHttpTransport } from './http/capacitor_http_transport';
export {
  FORWARDED_COOKIE_HEADER,
  FORWARDED_SET_COOKIE_HEADER,
  FORWARDED_USER_AGENT_HEADER,
} from './http/dev_proxy_headers';
export { standardReasonPhrase } from './http/reason_phrases';

export { Connectivity, type ConnectionKind, type ConnectivityListener } from './connectivity/connectivity';
export { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
export { NameResolver } from './connectivity/name_resolver';
export { ProbeNameResolver } from './connectivity/probe_name_resolver';

export { DocumentsFolder } from './documents/documents_folder';
export { CapacitorDocumentsFolder } from './documents/capacitor_documents_folder';
export { safeFileName } from './documents/safe_file_name';

export { Clock } from './clock/clock';
export { SystemClock } from './clock/system_clock';

export * from './analytics_sink';
export * from './url_launcher';
export * from './app_store';
export * from './app_lifecycle';
export * from './back_button';
export * from './app_links';
export * from './haptics';
export * from './system_ui';
export * from './system_settings';
export * from './device_info';
export * from './scanner_channel';
export * from './text_scale';
export * from './tracking_consent';
export * from './native_utils';
export { createNativeShellFacilities, createWebShellFacilities, shellFacilityEntries, type ShellFacilities } from './shell_facilities';
export * from './push_messaging';
export * from './web_view_host';
export * from './wallet';
export * from './payment_sheet';
export * from './share_sheet';
export * from './shake_detector';
export * from './video_player';
export * from './speech_recognizer';
export * from './camera_permission';
export * from './geolocation';
export * from './map_view';
export * from './wake_lock';
export * from './beep';
