import { PlatformError } from '../common/platform_error';
import { SystemSettings } from './system_settings';

/** Counts the requests; `unavailable` makes them fail. */
export class FakeSystemSettings extends SystemSettings {
  notificationSettingsOpened = 0;
  unavailable = false;

  async openNotificationSettings(): Promise<void> {
    this.notificationSettingsOpened++;
    if (this.unavailable) throw new PlatformError('Die Einstellungen lassen sich nicht öffnen.');
  }
}
