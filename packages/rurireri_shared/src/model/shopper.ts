import { ValueObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';

export class Shopper extends ValueObject {
  constructor(readonly firstName: string | undefined) {
    super();
  }

  static fromJson(json: unknown): Shopper {
    const map = asJsonObject(json, 'shopper');
    optString(map, 'identifier');
    optString(map, 'lastName');
    return new Shopper(optString(map, 'firstName'));
  }

  props(): readonly unknown[] {
    return [this.firstName];
  }
}
