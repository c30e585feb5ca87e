import { NativeUtilsError } from './native_utils_channel';
import { WifiSettings } from './wifi_settings';

/** Counts the pages opened; `unavailable` makes opening fail. */
export class FakeWifiSettings extends WifiSettings {
  opened = 0;
  /** When true, opening fails as it does without the page. */
  unavailable = false;

  async openWifiSettings(): Promise<void> {
    if (this.unavailable) throw new NativeUtilsError('Die WLAN-Einstellungen lassen sich hier nicht öffnen.');
    this.opened++;
  }
}
