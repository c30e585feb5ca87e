import { Haptics, type HapticImpact } from './haptics';

export class FakeHaptics extends Haptics {
  readonly calls: ({ kind: 'vibrate'; durationMs: number } | { kind: 'impact'; style: HapticImpact })[] = [];

  async vibrate(durationMs = 300): Promise<void> {
    this.calls.push({ kind: 'vibrate', durationMs });
  }

  async impact(style: HapticImpact): Promise<void> {
    this.calls.push({ kind: 'impact', style });
  }
}
