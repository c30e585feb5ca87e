import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import { DeviceInfoError } from './device_info';
import { WebDeviceInfo } from './web_device_info';

const pkg = { appName: 'Korla', packageName: 'de.korla', version: '3.2.0', buildNumber: '120' };

describe('DeviceInfo', () => {
  it('reads the model and system version of an Android browser', async () => {
    const info = new WebDeviceInfo(pkg, {
      userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36',
    });
    expect(await info.platformInfo()).toMatchObject({
      platform: 'web',
      model: 'Pixel 7',
      osVersion: '14',
      sdkInt: undefined,
    });
    expect(await info.packageInfo()).toBe(pkg);
  });

  it('maps the plug-ins and turns a platform failure into DeviceInfoError', async () => {
    const app = { getInfo: async () => ({ name: 'Korla', id: 'de.korla', version: '3.2.0', build: '120' }) };
    const failing = { getInfo: async () => Promise.reject(new Error('no build data')) };
    const reader = { isEnabled: async () => ({ value: true }) };
    const info = new CapacitorDeviceInfo(app, failing, reader);
    expect(await info.packageInfo()).toEqual(pkg);
    await expect(info.platformInfo()).rejects.toBeInstanceOf(DeviceInfoError);
    expect(await info.isScreenReaderOn()).toBe(true);
  });
});
