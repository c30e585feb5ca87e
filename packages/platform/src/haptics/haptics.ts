export type HapticImpact = 'light' | 'medium' | 'heavy';

/** Vibration and touch feedback; silently nothing where the device has none. */
export abstract class Haptics {
  /** Whether the device can vibrate at all; no answer counts as no. */
  abstract hasVibrator(): Promise<boolean>;
  abstract vibrate(durationMs?: number): Promise<void>;
  abstract impact(style: HapticImpact): Promise<void>;
}
