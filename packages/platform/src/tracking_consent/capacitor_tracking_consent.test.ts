import { describe, expect, it, vi } from 'vitest';
import type { AppTrackingTransparencyPlugin } from 'capacitor-plugin-app-tracking-transparency';
import { CapacitorTrackingConsent } from './capacitor_tracking_consent';
import { FakeTrackingConsent } from './fake_tracking_consent';

function plugin(status: 'authorized' | 'denied' | 'notDetermined' | 'restricted', answer = status) {
  return {
    getStatus: vi.fn(async () => ({ status })),
    requestPermission: vi.fn(async () => ({ status: answer })),
  } satisfies AppTrackingTransparencyPlugin;
}

describe('CapacitorTrackingConsent', () => {
  it('answers with the status and the prompt of App Tracking Transparency on iOS', async () => {
    const ios = new CapacitorTrackingConsent(plugin('notDetermined', 'denied'), 'ios');
    expect(await ios.status()).toBe('notDetermined');
    expect(await ios.request()).toBe('denied');
  });

  it.each(['android', 'web'])('answers "notSupported" on %s without asking the plug-in', async (platform) => {
    const atts = plugin('authorized');
    const consent = new CapacitorTrackingConsent(atts, platform);
    expect([await consent.status(), await consent.request()]).toEqual(['notSupported', 'notSupported']);
    expect(atts.getStatus).not.toHaveBeenCalled();
    expect(atts.requestPermission).not.toHaveBeenCalled();
  });

  it('lets a plug-in failure reach the caller', async () => {
    const broken = { getStatus: () => Promise.reject(new Error('no bridge')), requestPermission: vi.fn() };
    await expect(new CapacitorTrackingConsent(broken, 'ios').status()).rejects.toThrow('no bridge');
  });
});

describe('FakeTrackingConsent', () => {
  it('turns a not-determined status into the prompt answer and keeps a decided one', async () => {
    const consent = new FakeTrackingConsent('notDetermined');
    consent.promptAnswer = 'authorized';
    expect(await consent.request()).toBe('authorized');
    consent.promptAnswer = 'denied';
    expect(await consent.request()).toBe('authorized');
  });

  it('fails every call once told to', async () => {
    const consent = new FakeTrackingConsent();
    consent.failWith();
    await expect(consent.status()).rejects.toThrow('tracking consent unavailable');
  });
});
