import { describe, expect, it, vi } from 'vitest';
import { CapacitorHaptics } from './capacitor_haptics';
import { WebHaptics } from './web_haptics';

describe('hasVibrator', () => {
  it.each<[string, Partial<Navigator>, boolean]>([
    ['a browser with the Vibration API', { vibrate: () => true }, true],
    ['a browser without it', {}, false],
  ])('answers for %s: %s', async (_case, nav, answer) => {
    expect(await new WebHaptics(nav as Navigator).hasVibrator()).toBe(answer);
  });

  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ])('answers on %s: %s', async (platform, answer) => {
    expect(await new CapacitorHaptics({ vibrate: vi.fn(), impact: vi.fn() }, platform).hasVibrator()).toBe(answer);
  });

  it('vibrates through the plug-in for the given time', async () => {
    const plugin = { vibrate: vi.fn(async () => undefined), impact: vi.fn() };
    await new CapacitorHaptics(plugin, 'android').vibrate(500);
    expect(plugin.vibrate).toHaveBeenCalledWith({ duration: 500 });
  });
});
