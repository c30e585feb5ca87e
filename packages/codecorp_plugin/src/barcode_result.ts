import type { Symbology } from './symbology';

/** One read: the decoded text and its kind (absent when the scanner named another kind). */
export class BarcodeResult {
  constructor(
    readonly data: string,
    readonly symbology: Symbology | undefined,
  ) {}

  toString(): string {
    return `BarcodeResult(${this.data}, ${this.symbology ?? 'unbekannt'})`;
  }
}
