import { describe, expect, it, vi } from 'vitest';
import { CapacitorWakeLock } from './capacitor_wake_lock';
import { WebWakeLock, type WakeLockBrowser } from './web_wake_lock';

function browser(withApi = true) {
  const released: number[] = [];
  let taken = 0;
  let visibility: DocumentVisibilityState = 'visible';
  const listeners = new Set<() => void>();
  const fake: WakeLockBrowser = {
    wakeLock: withApi
      ? {
          request: vi.fn(async () => {
            const n = ++taken;
            return { release: async () => void released.push(n) };
          }),
        }
      : undefined,
    document: {
      get visibilityState() {
        return visibility;
      },
      addEventListener: (_type: string, listener: () => void) => void listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => void listeners.delete(listener),
    } as WakeLockBrowser['document'],
  };
  const show = (state: DocumentVisibilityState) => {
    visibility = state;
    for (const listener of listeners) listener();
  };
  return { fake, released, taken: () => taken, show, listeners };
}

describe('WebWakeLock', () => {
  it('takes the lock, takes it again when the page shows again, and lets it go', async () => {
    const b = browser();
    const lock = new WebWakeLock(b.fake);
    await lock.enable();
    await lock.enable();
    expect(b.taken()).toBe(1);
    b.show('hidden');
    expect(b.taken()).toBe(1);
    b.show('visible');
    await vi.waitFor(() => expect(b.taken()).toBe(2));
    await lock.disable();
    expect(b.released).toEqual([2]);
    b.show('visible');
    expect(b.listeners.size).toBe(0);
    expect(b.taken()).toBe(2);
  });

  it('releases a lock that arrives after it was switched off', async () => {
    const b = browser();
    const lock = new WebWakeLock(b.fake);
    const enabling = lock.enable();
    await lock.disable();
    await enabling;
    expect(b.released).toEqual([1]);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const b = browser(false);
    const lock = new WebWakeLock(b.fake);
    await lock.enable();
    await lock.disable();
    expect(b.listeners.size).toBe(0);
  });

  it('answers also when the browser refuses the lock', async () => {
    const b = browser();
    vi.mocked(b.fake.wakeLock!.request).mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(new WebWakeLock(b.fake).enable()).resolves.toBeUndefined();
  });
});

describe('CapacitorWakeLock', () => {
  it('keeps awake and allows sleep through the plug-in, a refusal only logged', async () => {
    const plugin = { keepAwake: vi.fn(async () => undefined), allowSleep: vi.fn(async () => Promise.reject(new Error('nein'))) };
    const lock = new CapacitorWakeLock(plugin);
    await lock.enable();
    await expect(lock.disable()).resolves.toBeUndefined();
    expect(plugin.keepAwake).toHaveBeenCalledTimes(1);
    expect(plugin.allowSleep).toHaveBeenCalledTimes(1);
  });
});
