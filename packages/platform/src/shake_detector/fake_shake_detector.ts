import { FakeClock } from '../clock/fake_clock';
import { ShakeDetector, type Acceleration } from './shake_detector';

/** Readings come from the test; `clock` decides when they happen. */
export class FakeShakeDetector extends ShakeDetector {
  readonly #listeners = new Set<(reading: Acceleration) => void>();

  constructor(override readonly clock: FakeClock = new FakeClock()) {
    super(clock);
  }

  /** How many detections listen now. */
  get listening(): number {
    return this.#listeners.size;
  }

  /** One reading at the clock's time, to every detection that listens. */
  feed(reading: Acceleration): void {
    for (const listener of [...this.#listeners]) listener(reading);
  }

  /** A strong jolt: well above the shake threshold. */
  jolt(): void {
    this.feed({ x: 30, y: 5, z: 9.8 });
  }

  protected listenToReadings(onReading: (reading: Acceleration) => void): () => void {
    this.#listeners.add(onReading);
    return () => this.#listeners.delete(onReading);
  }
}
