import { describe, expect, it, vi } from 'vitest';
import { CapacitorBeep } from './capacitor_beep';
import { WebBeep } from './web_beep';

/** An audio context whose tones end when the test says so. */
function audio() {
  const oscillators: { stop: ReturnType<typeof vi.fn>; onended: (() => void) | null; started: boolean }[] = [];
  const context = {
    state: 'running',
    currentTime: 0,
    destination: {},
    resume: vi.fn(async () => undefined),
    createGain: () => ({ gain: { value: 1 }, connect: (node: unknown) => node }),
    createOscillator: () => {
      const oscillator = {
        frequency: { value: 0 },
        onended: null as (() => void) | null,
        started: false,
        connect: (node: unknown) => node,
        start() {
          this.started = true;
        },
        stop: vi.fn(),
      };
      oscillators.push(oscillator);
      return oscillator;
    },
  };
  return { context: context as unknown as AudioContext, oscillators };
}

describe('WebBeep', () => {
  it('plays a tone and answers when it has ended; a new beep stops the one still sounding', async () => {
    const { context, oscillators } = audio();
    const beep = new WebBeep(() => context);
    let firstDone = false;
    const first = beep.play().then(() => (firstDone = true));
    await vi.waitFor(() => expect(oscillators[0]?.started).toBe(true));
    expect(firstDone).toBe(false);
    const second = beep.play();
    await first;
    expect(oscillators[0]!.stop).toHaveBeenCalledWith();
    await vi.waitFor(() => expect(oscillators[1]?.started).toBe(true));
    oscillators[1]!.onended?.();
    await second;
  });

  it('stays silent without audio', async () => {
    await expect(new WebBeep(() => undefined).play()).resolves.toBeUndefined();
  });
});

describe('CapacitorBeep', () => {
  it('asks the plug-in for system sound 25 and answers also when it fails', async () => {
    const plugin = { play: vi.fn(async () => Promise.reject(new Error('nicht implementiert'))) };
    await expect(new CapacitorBeep(plugin).play()).resolves.toBeUndefined();
    expect(plugin.play).toHaveBeenCalledWith({ sound: 25 });
  });
});
