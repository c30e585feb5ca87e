import { Haptics as HapticsPlugin, ImpactStyle, type HapticsPlugin as HapticsApi } from '@capacitor/haptics';
import { Haptics, type HapticImpact } from './haptics';

const STYLES: Record<HapticImpact, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

export class CapacitorHaptics extends Haptics {
  readonly #plugin: Pick<HapticsApi, 'vibrate' | 'impact'>;

  constructor(plugin: Pick<HapticsApi, 'vibrate' | 'impact'> = HapticsPlugin) {
    super();
    this.#plugin = plugin;
  }

  vibrate(durationMs = 300): Promise<void> {
    return this.#plugin.vibrate({ duration: durationMs });
  }

  impact(style: HapticImpact): Promise<void> {
    return this.#plugin.impact({ style: STYLES[style] });
  }
}
