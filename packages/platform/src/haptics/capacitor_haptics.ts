import { Capacitor } from '@capacitor/core';
import { Haptics as HapticsPlugin, ImpactStyle, type HapticsPlugin as HapticsApi } from '@capacitor/haptics';
import { Haptics, type HapticImpact } from './haptics';

const STYLES: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export class CapacitorHaptics extends Haptics {
  readonly #plugin: Pick<HapticsApi, 'vibrate' | 'impact'>;

  readonly #platform: string;

  constructor(plugin: Pick<HapticsApi, 'vibrate' | 'impact'> = HapticsPlugin, platform: string = Capacitor.getPlatform()) {
    super();
    this.#plugin = plugin;
    this.#platform = platform;
  }

  /** The plug-in cannot be asked; the phones the app runs on all vibrate (a vibration without motor does nothing). */
  async hasVibrator(): Promise<boolean> {
    return this.#platform === 'android' || this.#platform === 'ios';
  }

  vibrate(durationMs = 300): Promise<void> {
    return this.#plugin.vibrate({ duration: durationMs });
  }

  impact(style: HapticImpact): Promise<void> {
    return this.#plugin.impact({ style: STYLES[style] });
  }
}
