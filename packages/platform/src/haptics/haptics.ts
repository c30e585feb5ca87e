export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Vibration and touch feedback; silently nothing where the device has none. */
export abstract class Haptics {
  abstract vibrate(durationMs?: number): Promise<void>;
  abstract impact(style: HapticImpact): Promise<void>;
}
