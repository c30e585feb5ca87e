import { Haptics, type HapticImpact } from './haptics';

export class FakeHaptics extends Haptics {
  /** What `hasVibrator` answers; a rejection when undefined (the platform gave no answer). */
  vibrator: boolean | undefined = true;
  readonly calls: ({ kind: 'vibrate'; durationMs: number } | { kind: 'impact'; style: HapticImpact })[] = [];

  async hasVibrator(): Promise<boolean> {
    if (this.vibrator === undefined) throw new Error('keine Antwort');
    return this.vibrator;
  }

  async vibrate(durationMs = 300): Promise<void> {
    this.calls.push({ kind: 'vibrate', durationMs });
  }

  async impact(style: HapticImpact): Promise<void> {
    this.calls.push({ kind: 'impact', style });
  }
}
