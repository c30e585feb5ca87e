import type { JsonObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';

/** The texts of a coupon's or an offer's rebate. */
export class RebateType {
  constructor(
    readonly name: string | undefined,
    readonly text: string | undefined,
    readonly toptext: string | undefined,
    readonly rebateUnit: string,
    readonly rebateText: string | undefined,
    readonly subtext: string | undefined,
  ) {}

  static fromJson(value: unknown): RebateType {
    const json = asJsonObject(value, 'RebateType');
    return new RebateType(
      optString(json, 'name'),
      optString(json, 'text'),
      optString(json, 'toptext'),
      optString(json, 'rebateUnit') ?? '',
      optString(json, 'rebateText'),
      optString(json, 'subtext'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      text: this.text ?? null,
      rebateText: this.rebateText ?? null,
      toptext: this.toptext ?? null,
      rebateUnit: this.rebateUnit,
      subtext: this.subtext ?? null,
    };
  }

  /** The display text: "20 %" for the name "Prozent_20" with the unit "%". */
  toString(): string {
    let base = '';
    if (this.text) base = this.text;
    else if (this.name) base = this.name.replaceAll('Prozent_', '');
    return this.rebateUnit ? `${base} ${this.rebateUnit}` : base;
  }
}
