import { Clock } from './clock';

/** 1 January 2025, 09:00 in Berlin: a fixed start so tests do not depend on the day they run. */
export const FAKE_CLOCK_START_MS = Date.UTC(2025, 0, 1, 8, 0, 0);

/** A clock that moves only when told. */
export class FakeClock extends Clock {
  #ms: number;

  constructor(startMs: number = FAKE_CLOCK_START_MS) {
    super();
    this.#ms = startMs;
  }

  nowMs(): number {
    return this.#ms;
  }

  set(ms: number): void {
    this.#ms = ms;
  }

  advance(ms: number): void {
    this.#ms += ms;
  }
}
