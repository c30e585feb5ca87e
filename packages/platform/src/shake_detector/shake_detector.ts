import type { Clock } from '../clock/clock';

/** One accelerometer reading in m/s², gravity included. */
export interface Acceleration {
  readonly x: number;
  readonly y: number;
  readonly z: number;
}

export interface ShakeSettings {
  /** A reading is taken at most this often. */
  readonly readEveryMs: number;
  /** The acceleration, in multiples of standard gravity, above which a reading is a shake. */
  readonly thresholdGravity: number;
  /** A shake this soon after the previous one (or after the detection was made) is ignored. */
  readonly slopMs: number;
  /** After this long without a shake the count starts again. */
  readonly countResetMs: number;
  /** The counted shake that tells the listener. */
  readonly minimumShakeCount: number;
}

export const defaultShakeSettings: ShakeSettings = {
  readEveryMs: 200,
  thresholdGravity: 2.7,
  slopMs: 500,
  countResetMs: 3000,
  minimumShakeCount: 1,
};

export const standardGravity = 9.80665;

/** A detection made for one screen: it listens between `startListening` and `stopListening`. */
export class ShakeDetection {
  readonly #source: (onReading: (reading: Acceleration) => void) => () => void;
  readonly #clock: Clock;
  readonly #onShake: () => void;
  readonly #settings: ShakeSettings;
  #release: (() => void) | undefined;
  #lastReadingMs = Number.NEGATIVE_INFINITY;
  #lastShakeMs: number;
  #count = 0;

  constructor(
    source: (onReading: (reading: Acceleration) => void) => () => void,
    clock: Clock,
    onShake: () => void,
    settings: ShakeSettings,
  ) {
    this.#source = source;
    this.#clock = clock;
    this.#onShake = onShake;
    this.#settings = settings;
    this.#lastShakeMs = clock.nowMs();
  }

  get listening(): boolean {
    return this.#release !== undefined;
  }

  startListening(): void {
    if (this.#release !== undefined) return;
    this.#release = this.#source((reading) => this.#onReading(reading));
  }

  stopListening(): void {
    const release = this.#release;
    this.#release = undefined;
    release?.();
  }

  #onReading({ x, y, z }: Acceleration): void {
    const now = this.#clock.nowMs();
    if (now - this.#lastReadingMs < this.#settings.readEveryMs) return;
    this.#lastReadingMs = now;
    const gForce = Math.sqrt(x * x + y * y + z * z) / standardGravity;
    if (!(gForce > this.#settings.thresholdGravity)) return;
    if (this.#lastShakeMs + this.#settings.slopMs > now) return;
    if (this.#lastShakeMs + this.#settings.countResetMs < now) this.#count = 0;
    this.#lastShakeMs = now;
    this.#count += 1;
    if (this.#count >= this.#settings.minimumShakeCount) this.#onShake();
  }
}

/**
 * Shake detection over the phone's accelerometer. Without a sensor no reading comes, so it never tells.
 * Each screen makes its own detection with `create`; it does not listen until told to.
 */
export abstract class ShakeDetector {
  protected constructor(protected readonly clock: Clock) {}

  create(onShake: () => void, settings: ShakeSettings = defaultShakeSettings): ShakeDetection {
    return new ShakeDetection((onReading) => this.listenToReadings(onReading), this.clock, onShake, settings);
  }

  /** Starts the readings; the answer stops them. */
  protected abstract listenToReadings(onReading: (reading: Acceleration) => void): () => void;
}
