import { describe, expect, it, vi } from 'vitest';
import { CapacitorWallet, type KorlaWalletPlugin } from './capacitor_wallet';
import { WebWallet } from './web_wallet';

function plugin(answers: Partial<KorlaWalletPlugin> = {}): KorlaWalletPlugin {
  return {
    isAvailable: vi.fn(answers.isAvailable ?? (async () => ({ available: true }))),
    saveLoyaltyPass: vi.fn(answers.saveLoyaltyPass ?? (async () => ({ result: 'success' }))),
  };
}

const notImplemented = () => Promise.reject(new Error('"KorlaWallet" plugin is not implemented on android'));

describe('CapacitorWallet', () => {
  it.each([
    ['android with the wallet', 'android', plugin(), true],
    ['android without it', 'android', plugin({ isAvailable: async () => ({ available: false }) }), false],
    ['android before the phone project filled the plug-in', 'android', plugin({ isAvailable: notImplemented }), false],
    ['iOS', 'ios', plugin(), false],
  ])('is available on %s: %s', async (_case, platform, native, available) => {
    expect(await new CapacitorWallet(native, platform).isAvailable()).toBe(available);
  });

  it('hands the token to the plug-in and passes its answer on', async () => {
    const native = plugin({ saveLoyaltyPass: async () => ({ result: 'cancelled' }) });
    const wallet = new CapacitorWallet(native, 'android');
    expect(await wallet.saveLoyaltyPass('loyalty-token')).toBe('cancelled');
    expect(native.saveLoyaltyPass).toHaveBeenCalledWith({ token: 'loyalty-token' });
  });

  it.each([
    ['a rejected call', plugin({ saveLoyaltyPass: () => Promise.reject(new Error('token loyalty-token refused')) })],
    ['an unknown answer', plugin({ saveLoyaltyPass: async () => ({ result: 'maybe' }) })],
  ])('answers error for %s', async (_case, native) => {
    expect(await new CapacitorWallet(native, 'android').saveLoyaltyPass('loyalty-token')).toBe('error');
  });

  it('never asks the plug-in to save where the wallet is unavailable', async () => {
    const native = plugin();
    expect(await new CapacitorWallet(native, 'ios').saveLoyaltyPass('loyalty-token')).toBe('error');
    expect(native.saveLoyaltyPass).not.toHaveBeenCalled();
  });
});

describe('WebWallet', () => {
  it('answers as a phone without the wallet', async () => {
    const wallet = new WebWallet();
    expect(await wallet.isAvailable()).toBe(false);
    expect(await wallet.saveLoyaltyPass('loyalty-token')).toBe('error');
  });
});
