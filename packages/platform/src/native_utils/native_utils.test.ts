import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorNativeUtilsChannel, type RurireriUtilsPlugin } from './capacitor_native_utils_channel';
import { CapacitorWifiSettings } from './capacitor_wifi_settings';
import { FakeNativeUtilsChannel } from './fake_native_utils_channel';
import { NativeUtils } from './native_utils';
import { NativeUtilsError } from './native_utils_channel';
import { WebNativeUtilsChannel } from './web_native_utils_channel';
import { WebWifiSettings } from './wifi_settings';

let fake: FakeNativeUtilsChannel;

beforeEach(() => {
  fake = new FakeNativeUtilsChannel();
  NativeUtils.channel = fake;
});

describe('NativeUtils over the channel', () => {
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | undefined]>([
    ['openPdfApp', () => NativeUtils.openPdfApp('https://korla.example/bon.pdf'), 'openPdfApp', { url: 'https://korla.example/bon.pdf' }],
    ['removeValue', () => NativeUtils.removeValue('username'), 'removeValue', { key: 'username' }],
    ['getDefaultsString', () => NativeUtils.getDefaultsString('password'), 'getStringValue', { key: 'password' }],
    ['connectToWifi', () => NativeUtils.connectToWifi('Korla free WiFi'), 'connect', { ssid: 'Korla free WiFi' }],
    ['getSSID', () => NativeUtils.getSSID(), 'getSSID', undefined],
    ['setBrightness', () => NativeUtils.setBrightness(), 'setBrightness', { brightness: 1.0 }],
    ['restorePreSetting', () => NativeUtils.restorePreSetting(), 'restorePreSetting', undefined],
  ])('%s sends "%s" with its argument', async (_name, call, method, args) => {
    await call();
    expect(fake.calls).toEqual([{ method, arguments: args }]);
  });

  it('reads what an earlier installation stored, and none once removed', async () => {
    fake.storedValues.set('savePostalCode', '04109');
    expect(await NativeUtils.getDefaultsString('savePostalCode')).toBe('04109');
    await NativeUtils.removeValue('savePostalCode');
    expect(await NativeUtils.getDefaultsString('savePostalCode')).toBeUndefined();
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('connect answered with %j counts as joined: %s', async (answer, joined) => {
    fake.connectAnswer = answer;
    expect(await NativeUtils.connectToWifi('Korla free WiFi')).toBe(joined);
  });

  it('fails with a platform error on an answer that is no text', async () => {
    const channel = new (class extends FakeNativeUtilsChannel {
      override async invokeMethod(): Promise<unknown> {
        return 42;
      }
    })();
    NativeUtils.channel = channel;
    await expect(NativeUtils.getSSID()).rejects.toBeInstanceOf(NativeUtilsError);
  });

  it('passes a missing native side on as a platform error', async () => {
    fake.unhandled.add('setBrightness');
    await expect(NativeUtils.setBrightness()).rejects.toBeInstanceOf(NativeUtilsError);
    fake.noNativeSide = true;
    await expect(NativeUtils.getSSID()).rejects.toBeInstanceOf(NativeUtilsError);
  });

  it('keeps the brightness forced until it is restored', async () => {
    await NativeUtils.setBrightness();
    expect(fake.brightness).toBe(1);
    await NativeUtils.restorePreSetting();
    expect(fake.brightness).toBeUndefined();
  });
});

describe('in the browser', () => {
  let opened: [string, string, string][];
  let web: WebNativeUtilsChannel;
  beforeEach(() => {
    opened = [];
    web = new WebNativeUtilsChannel((url, target, features) => opened.push([url, target, features]));
    NativeUtils.channel = web;
  });

  it('opens a PDF in a new tab that cannot reach back into the app', async () => {
    await NativeUtils.openPdfApp('https://korla.example/kassenbon.pdf');
    expect(opened).toEqual([['https://korla.example/kassenbon.pdf', '_blank', 'noopener,noreferrer']]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'kein link'])('refuses to open %s', async (url) => {
    await expect(NativeUtils.openPdfApp(url)).rejects.toBeInstanceOf(NativeUtilsError);
    expect(opened).toEqual([]);
  });

  it('answers as a phone without Wi-Fi, earlier installation or brightness control', async () => {
    expect(await NativeUtils.connectToWifi('Korla free WiFi')).toBe(false);
    expect(await NativeUtils.getSSID()).toBeUndefined();
    expect(await NativeUtils.getDefaultsString('username')).toBeUndefined();
    await expect(NativeUtils.removeValue('username')).resolves.toBeUndefined();
    await expect(NativeUtils.setBrightness()).resolves.toBeUndefined();
    await expect(NativeUtils.restorePreSetting()).resolves.toBeUndefined();
  });

  it('refuses an unknown method', async () => {
    await expect(web.invokeMethod('reboot')).rejects.toBeInstanceOf(NativeUtilsError);
  });

  it('has no Wi-Fi settings page', async () => {
    await expect(new WebWifiSettings().openWifiSettings()).rejects.toBeInstanceOf(NativeUtilsError);
  });
});

describe('on the phone', () => {
  it('hands calls to the plug-in and returns its result', async () => {
    const seen: unknown[] = [];
    const plugin: RurireriUtilsPlugin = {
      invokeMethod: async (options) => {
        seen.push(options);
        return { result: options.method === 'getSSID' ? '"Korla free WiFi"' : undefined };
      },
    };
    NativeUtils.channel = new CapacitorNativeUtilsChannel(plugin);
    expect(await NativeUtils.getSSID()).toBe('"Korla free WiFi"');
    await NativeUtils.setBrightness();
    expect(seen).toEqual([{ method: 'getSSID' }, { method: 'setBrightness', arguments: { brightness: 1 } }]);
  });

  it('turns a rejected plug-in call into a platform error', async () => {
    const plugin: RurireriUtilsPlugin = {
      invokeMethod: () => Promise.reject(new Error('"RurireriUtils" plugin is not implemented on android')),
    };
    NativeUtils.channel = new CapacitorNativeUtilsChannel(plugin);
    const failure = await NativeUtils.getSSID().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NativeUtilsError);
    expect(String(failure)).toContain('not implemented');
  });

  it('starts the Wi-Fi settings page without waiting for the shopper to come back', async () => {
    let asked: unknown;
    const settings = new CapacitorWifiSettings({
      openAndroid: (options) => {
        asked = options;
        return new Promise(() => {});
      },
    });
    await settings.openWifiSettings();
    expect(asked).toEqual({ option: 'wifi' });
  });
});
