import { ValueObject } from 'foundation';
import { asJsonObject, optDouble } from './json_reader';

/** A VAT line; read to check the answer, kept by neither cart nor row. */
export class Vat extends ValueObject {
  constructor(readonly total: number | undefined) {
    super();
  }

  static fromJson(json: unknown): Vat {
    const map = asJsonObject(json, 'vat');
    optDouble(map, 'percent');
    return new Vat(optDouble(map, 'total'));
  }

  props(): readonly unknown[] {
    return [this.total];
  }
}
