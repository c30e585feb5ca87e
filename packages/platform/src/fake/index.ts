export { createFakePlatform, type FakePlatform } from './fake_platform';
export { FakePreferencesStore, type FakePreferenceSeed } from '../preferences/fake_preferences_store';
export { FakeSecureStore } from '../secure_store/fake_secure_store';
export { MemorySecureStoreBackend } from '../secure_store/secure_store_backend';
export {
  FakeHttpTransport,
  requestBodyText,
  type FakeAnswer,
  type FakeHandler,
} from '../http/fake_http_transport';
export { FakeConnectivity } from '../connectivity/fake_connectivity';
export { FakeNameResolver } from '../connectivity/fake_name_resolver';
export { FakeDocumentsFolder } from '../documents/fake_documents_folder';
export { FakeClock, FAKE_CLOCK_START_MS } from '../clock/fake_clock';
export { FakeAnalyticsSink } from '../analytics_sink/fake_analytics_sink';
export { FakeUrlLauncher } from '../url_launcher/fake_url_launcher';
export { FakeAppStore } from '../app_store/fake_app_store';
export { FakeAppLifecycle } from '../app_lifecycle/fake_app_lifecycle';
export { FakeBackButton } from '../back_button/fake_back_button';
export { FakeAppLinks } from '../app_links/fake_app_links';
export { FakeHaptics } from '../haptics/fake_haptics';
export { FakeSystemUi } from '../system_ui/fake_system_ui';
export { FakeSystemSettings } from '../system_settings/fake_system_settings';
export { FakeDeviceInfo } from '../device_info/fake_device_info';
export { FakeScannerChannel, type FakeScannerView } from '../scanner_channel/fake_scanner_channel';
export { FakeTextScale } from '../text_scale/fake_text_scale';
export { FakeTrackingConsent } from '../tracking_consent/fake_tracking_consent';
export { FakeNativeUtilsChannel, type NativeUtilsCall } from '../native_utils/fake_native_utils_channel';
export { FakeWifiSettings } from '../native_utils/fake_wifi_settings';
export { createFakeShellFacilities, type FakeShellFacilities } from './fake_shell_facilities';
export { FakePushMessaging } from '../push_messaging/fake_push_messaging';
export { FakeWallet } from '../wallet/fake_wallet';
export { FakeWebViewController, FakeWebViewCookieManager, FakeWebViewHost, type FakeLoad } from '../web_view_host/fake_web_view_host';
export { FakePaymentSheet, type FakePayment } from '../payment_sheet/fake_payment_sheet';
export { FakeShareSheet } from '../share_sheet/fake_share_sheet';
export { FakeShakeDetector } from '../shake_detector/fake_shake_detector';
export { FakeVideoPlayer } from '../video_player/fake_video_player';
export { FakeSpeechRecognizer } from '../speech_recognizer/fake_speech_recognizer';
export { FakeCameraPermission } from '../camera_permission/fake_camera_permission';
export { FakeGeolocation } from '../geolocation/fake_geolocation';
export { FakeMapController, FakeMapView } from '../map_view/fake_map_view';
export { FakeWakeLock } from '../wake_lock/fake_wake_lock';
export { FakeBeep } from '../beep/fake_beep';
