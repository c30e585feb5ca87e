import { FakeAnalyticsSink } from '../analytics_sink/fake_analytics_sink';
import { FakeAppLifecycle } from '../app_lifecycle/fake_app_lifecycle';
import { FakeAppLinks } from '../app_links/fake_app_links';
import { FakeAppStore } from '../app_store/fake_app_store';
import { FakeBackButton } from '../back_button/fake_back_button';
import { FakeDeviceInfo } from '../device_info/fake_device_info';
import { FakeHaptics } from '../haptics/fake_haptics';
import { FakeScannerChannel } from '../scanner_channel/fake_scanner_channel';
import type { ShellFacilities } from '../shell_facilities';
import { FakeUrlLauncher } from '../url_launcher/fake_url_launcher';
import { FakeWebViewHost } from '../web_view_host/fake_web_view_host';

export interface FakeShellFacilities extends ShellFacilities {
  analyticsSink: FakeAnalyticsSink;
  urlLauncher: FakeUrlLauncher;
  appStore: FakeAppStore;
  appLifecycle: FakeAppLifecycle;
  backButton: FakeBackButton;
  appLinks: FakeAppLinks;
  haptics: FakeHaptics;
  deviceInfo: FakeDeviceInfo;
  scannerChannel: FakeScannerChannel;
  webViewHost: FakeWebViewHost;
}

export function createFakeShellFacilities(): FakeShellFacilities {
  return {
    analyticsSink: new FakeAnalyticsSink(),
    urlLauncher: new FakeUrlLauncher(),
    appStore: new FakeAppStore(),
    appLifecycle: new FakeAppLifecycle(),
    backButton: new FakeBackButton(),
    appLinks: new FakeAppLinks(),
    haptics: new FakeHaptics(),
    deviceInfo: new FakeDeviceInfo(),
    scannerChannel: new FakeScannerChannel(),
    webViewHost: new FakeWebViewHost(),
  };
}
