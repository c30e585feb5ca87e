import { ValueObject } from 'foundation';
import { Barcode } from './barcode';
import { asJsonObject, optString } from './json_reader';
import { reqModel } from './json_required';

/** An article that may stand in for another (for a bottle: its crates). */
export class Alternative extends ValueObject {
  constructor(
    readonly barcode: Barcode,
    readonly description: string | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): Alternative {
    const map = asJsonObject(json, 'alternatives');
    return new Alternative(reqModel(map, 'barcode', Barcode.fromJson), optString(map, 'description'));
  }

  props(): readonly unknown[] {
    return [this.barcode, this.description];
  }
}
