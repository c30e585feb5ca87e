/** Base of every error the platform layer raises itself, so callers can tell them apart with `instanceof`. */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}
