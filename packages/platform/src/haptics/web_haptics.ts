import { Haptics, type HapticImpact } from './haptics';

const IMPACT_MS: Record<HapticImpact, number> = { light: 10, medium: 20, heavy: 40 };

/** The Vibration API where the browser has it (Chrome on Android); elsewhere nothing. */
export class WebHaptics extends Haptics {
  constructor(private readonly nav: Navigator = navigator) {
    super();
  }

  async hasVibrator(): Promise<boolean> {
    return typeof this.nav.vibrate === 'function';
  }

  async vibrate(durationMs = 300): Promise<void> {
    this.nav.vibrate?.(durationMs);
  }

  async impact(style: HapticImpact): Promise<void> {
    this.nav.vibrate?.(IMPACT_MS[style]);
  }
}
