import { Clock } from './clock';

/** 1 January 2025, 09:00 in Berlin: a fixed start so tests do not depend on the day they run. */
export const FAKE_CLOCK_START_MS = Date.UTC(2025, 0, 1, 8, 0, 0);

/** A clock that moves only when told: `advance` lets time pass, `set` sets the wall clock alone. */
export class FakeClock extends Clock {
  #ms: number;
  #monotonicMs = 0;

  constructor(startMs: number = FAKE_CLOCK_START_MS) {
    super();
    this.#ms = startMs;
  }

  nowMs(): number {
    return this.#ms;
  }

  monotonicMs(): number {
    return this.#monotonicMs;
  }

  /** The wall clock set to another time, as a shopper or the network may; no time passes. */
  set(ms: number): void {
    this.#ms = ms;
  }

  advance(ms: number): void {
    this.#ms += ms;
    this.#monotonicMs += ms;
  }
}
