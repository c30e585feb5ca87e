import { ValueObject } from 'foundation';
import { asJsonObject, optInt, optString } from './json_reader';

/** A scanned code; two barcodes are the same code when their data texts match, whatever the kind. */
export class Barcode extends ValueObject {
  constructor(
    readonly data: string | undefined,
    readonly symbology: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): Barcode {
    const map = asJsonObject(json, 'barcode');
    return new Barcode(optString(map, 'data'), optInt(map, 'symbology'));
  }

  toJson(): { data: string | null; symbology: number | null } {
    return { data: this.data ?? null, symbology: this.symbology ?? null };
  }

  props(): readonly unknown[] {
    return [this.data];
  }
}
