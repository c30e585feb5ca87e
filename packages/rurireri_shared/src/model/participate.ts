import { type JsonObject, ValueObject } from 'foundation';
import { asJsonObject, optBool, optString } from './json_reader';

/** The answer of a campaign participation; `couponExtra` names the prize level. */
export class Participate extends ValueObject {
  constructor(
    readonly message: string | undefined,
    readonly success: boolean | undefined,
    readonly couponExtra: string | undefined,
  ) {
    super();
  }

  static fromJson(value: unknown): Participate {
    const json = asJsonObject(value, 'Participate');
    return new Participate(optString(json, 'message'), optBool(json, 'success'), optString(json, 'couponExtra'));
  }

  toJson(): JsonObject {
    return { message: this.message ?? null, success: this.success ?? null, couponExtra: this.couponExtra ?? null };
  }

  props(): readonly unknown[] {
    return [this.message, this.success, this.couponExtra];
  }
}
