import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { WifiSettings } from './wifi_settings';

type SettingsPlugin = Pick<typeof NativeSettings, 'openAndroid'>;

export class CapacitorWifiSettings extends WifiSettings {
  constructor(private readonly plugin: SettingsPlugin = NativeSettings) {
    super();
  }

  async openWifiSettings(): Promise<void> {
    // The plug-in answers only when the shopper comes back from the settings; nobody waits for that.
    void this.plugin.openAndroid({ option: AndroidSettings.Wifi }).catch(() => undefined);
  }
}
