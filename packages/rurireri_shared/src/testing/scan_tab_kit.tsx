// Test support for the self-scanning page and its scan tab: the views kit with the scanner, the camera
// permission, the app lifecycle, the wake lock and the beep as fakes in the locator. Only tests import it.
import { locator } from 'foundation';
import { AppLifecycle, Beep, CameraPermission, ScannerChannel, WakeLock } from 'platform';
import { FakeAppLifecycle, FakeBeep, FakeCameraPermission, FakeScannerChannel, FakeWakeLock } from 'platform/fake';
import { ScanningIndicator } from 'ui_shared';
import { viewsKit, type ViewsKit } from './self_scanning_views_kit';

export interface ScanTabKit extends ViewsKit {
  readonly scanner: FakeScannerChannel;
  readonly camera: FakeCameraPermission;
  readonly lifecycle: FakeAppLifecycle;
  readonly wakeLock: FakeWakeLock;
  readonly beep: FakeBeep;
}

class MarkedScanningIndicator extends ScanningIndicator {
  render() {
    return <span data-testid="scanning-indicator" />;
  }
}

/** The views kit and the scan tab's platform facilities. */
export function scanTabKit(): ScanTabKit {
  const kit = viewsKit();
  const scanner = new FakeScannerChannel();
  const camera = new FakeCameraPermission();
  const lifecycle = new FakeAppLifecycle();
  const wakeLock = new FakeWakeLock();
  const beep = new FakeBeep();
  locator.registerSingleton(ScannerChannel, scanner);
  locator.registerSingleton(CameraPermission, camera);
  locator.registerSingleton(AppLifecycle, lifecycle);
  locator.registerSingleton(WakeLock, wakeLock);
  locator.registerSingleton(Beep, beep);
  locator.registerFactory(ScanningIndicator, () => new MarkedScanningIndicator());
  return { ...kit, scanner, camera, lifecycle, wakeLock, beep };
}
