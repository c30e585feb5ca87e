import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { PlatformError } from '../common/platform_error';
import { SystemSettings } from './system_settings';

type SettingsPlugin = Pick<typeof NativeSettings, 'open'>;

export class CapacitorSystemSettings extends SystemSettings {
  constructor(private readonly plugin: SettingsPlugin = NativeSettings) {
    super();
  }

  async openNotificationSettings(): Promise<void> {
    try {
      // iOS before 15.4 shows the app's general settings page instead
      await this.plugin.open({ optionAndroid: AndroidSettings.AppNotification, optionIOS: IOSSettings.AppNotification });
    } catch (error) {
      throw new PlatformError(`Die Einstellungen lassen sich nicht öffnen: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}
