/** The current time, behind a seam so tests control it. */
export abstract class Clock {
  /** The wall-clock time; the shopper or the network may set it back or forward. */
  abstract nowMs(): number;

  /** Milliseconds from an arbitrary start that only ever grow: for how long something lasts. */
  abstract monotonicMs(): number;

  now(): Date {
    return new Date(this.nowMs());
  }
}
