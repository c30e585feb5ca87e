// Test support for start-up (imported only by *.test.* files): every platform facility as its fake.
import {
  FakeBeep,
  FakeCameraPermission,
  FakeGeolocation,
  FakeMapView,
  FakeNativeUtilsChannel,
  FakePaymentSheet,
  FakePushMessaging,
  FakeSystemSettings,
  FakeShakeDetector,
  FakeShareSheet,
  FakeSpeechRecognizer,
  FakeSystemUi,
  FakeTextScale,
  FakeTrackingConsent,
  FakeVideoPlayer,
  FakeWakeLock,
  FakeWallet,
  FakeWifiSettings,
  createFakePlatform,
  createFakeShellFacilities,
  type FakeShellFacilities,
} from 'platform/fake';
import type { PlatformServices } from '../main/platform_services';

/**
 * Every call constructs its own fakes, so two tests that each call this hold different instances.
 * The intersection in the return type narrows the listed members from the service types to their
 * fake classes, which lets a test use a fake's own members without a cast. The remaining services
 * are fakes too, but callers see them only as `PlatformServices` declares them.
 */
export function fakePlatformServices(): PlatformServices & {
  pushMessaging: FakePushMessaging;
  wallet: FakeWallet;
  paymentSheet: FakePaymentSheet;
  shareSheet: FakeShareSheet;
  shakeDetector: FakeShakeDetector;
  speechRecognizer: FakeSpeechRecognizer;
  cameraPermission: FakeCameraPermission;
  wakeLock: FakeWakeLock;
  beep: FakeBeep;
  shell: FakeShellFacilities;
} {
  return {
    platform: createFakePlatform(),
    shell: createFakeShellFacilities(),
    systemUi: new FakeSystemUi(),
    systemSettings: new FakeSystemSettings(),
    textScale: new FakeTextScale(),
    trackingConsent: new FakeTrackingConsent(),
    wifiSettings: new FakeWifiSettings(),
    nativeUtils: new FakeNativeUtilsChannel(),
    pushMessaging: new FakePushMessaging(),
    wallet: new FakeWallet(),
    paymentSheet: new FakePaymentSheet(),
    shareSheet: new FakeShareSheet(),
    shakeDetector: new FakeShakeDetector(),
    speechRecognizer: new FakeSpeechRecognizer(),
    cameraPermission: new FakeCameraPermission(),
    // A factory, unlike its neighbours: each call makes another player, so a caller that wants to
    // look at one must keep what its call returned.
    videoPlayer: () => new FakeVideoPlayer(),
    geolocation: new FakeGeolocation(),
    mapView: new FakeMapView(),
    wakeLock: new FakeWakeLock(),
    beep: new FakeBeep(),
  };
}
