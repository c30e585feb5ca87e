import { describe, expect, it } from 'vitest';
import { PlatformError } from '../common/platform_error';
import { CapacitorSystemSettings } from './capacitor_system_settings';

describe('CapacitorSystemSettings', () => {
  it("asks the plug-in for the app's notification settings on either phone", async () => {
    const asked: unknown[] = [];
    const settings = new CapacitorSystemSettings({
      open: async (options) => {
        asked.push(options);
        return { status: true };
      },
    });
    await settings.openNotificationSettings();
    expect(asked).toEqual([{ optionAndroid: 'app_notification', optionIOS: 'appNotification' }]);
  });

  it("turns the plug-in's failure into a platform error", async () => {
    const settings = new CapacitorSystemSettings({
      open: () => Promise.reject(new Error('not implemented on web')),
    });
    await expect(settings.openNotificationSettings()).rejects.toBeInstanceOf(PlatformError);
  });
});
