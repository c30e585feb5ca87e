/**
 * The rule for controls whose request changes the server or moves money: while one request of a control
 * awaits its answer, further taps are ignored, and the control shows that it is busy. A key tells apart
 * controls of one screen that may run side by side (one per row, say); the default key is the screen's one.
 */
export class Busy {
  readonly #keys = new Set<string>();

  /** Told whenever a control becomes busy or free, to redraw it. */
  constructor(private readonly changed: () => void = () => {}) {}

  isBusy(key = ''): boolean {
    return this.#keys.has(key);
  }

  /** Whether any control of the screen is busy. */
  get any(): boolean {
    return this.#keys.size > 0;
  }

  /** A tap that starts a request: answers false, and changes nothing, while the key's request is open. */
  begin(key = ''): boolean {
    if (this.#keys.has(key)) return false;
    this.#keys.add(key);
    this.changed();
    return true;
  }

  /** The request's answer came, whatever it said: the control takes taps again. */
  end(key = ''): void {
    if (this.#keys.delete(key)) this.changed();
  }

  /** Runs the request unless the key's one is open, and stays busy until it settles (it may throw). */
  async run<T>(request: () => Promise<T>, key = ''): Promise<T | undefined> {
    if (!this.begin(key)) return undefined;
    try {
      return await request();
    } finally {
      this.end(key);
    }
  }

  /** Everything is free again (the screen went). */
  clear(): void {
    if (this.#keys.size === 0) return;
    this.#keys.clear();
    this.changed();
  }
}
