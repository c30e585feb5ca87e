/**
 * Overlapping requests of one bloc answer in any order; an older answer must never replace the newer
 * one. Each request takes a ticket when it starts; its answer is shown only while no newer request
 * has shown its answer.
 */
export class LatestAnswer {
  #started = 0;
  #shown = 0;

  start(): number {
    return ++this.#started;
  }

  /** Whether the answer of `ticket` may be shown; if so it becomes the newest shown. */
  admit(ticket: number): boolean {
    if (ticket < this.#shown) return false;
    this.#shown = ticket;
    return true;
  }
}
