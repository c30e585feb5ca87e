import { type JsonObject, ValueObject } from 'foundation';
import { asJsonObject, optBool, optInt, optString } from './json_reader';

export interface RebateFields {
  rebateNumber?: number | undefined;
  rebateType?: string | undefined;
  loyaltyStage?: string | undefined;
  rebateStyle?: string | undefined;
  rebateName?: string | undefined;
  rebateDescription?: string | undefined;
  validFrom?: string | undefined;
  validTo?: string | undefined;
  couponCode?: string | undefined;
  active?: boolean | undefined;
}

const textKeys = [
  'rebateType',
  'loyaltyStage',
  'rebateStyle',
  'rebateName',
  'rebateDescription',
  'validFrom',
  'validTo',
  'couponCode',
] as const;

/** A rebate granted with a receipt. */
export class Rebate extends ValueObject implements RebateFields {
  readonly rebateNumber?: number | undefined;
  readonly rebateType?: string | undefined;
  readonly loyaltyStage?: string | undefined;
  readonly rebateStyle?: string | undefined;
  readonly rebateName?: string | undefined;
  readonly rebateDescription?: string | undefined;
  readonly validFrom?: string | undefined;
  readonly validTo?: string | undefined;
  readonly couponCode?: string | undefined;
  readonly active?: boolean | undefined;

  constructor(fields: RebateFields = {}) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): Rebate {
    const json = asJsonObject(value, 'Rebate');
    const fields: RebateFields = { rebateNumber: optInt(json, 'rebateNumber') };
    for (const key of textKeys) fields[key] = optString(json, key);
    fields.active = optBool(json, 'active');
    return new Rebate(fields);
  }

  toJson(): JsonObject {
    const json: JsonObject = { rebateNumber: this.rebateNumber ?? null };
    for (const key of textKeys) json[key] = this[key] ?? null;
    json.active = this.active ?? null;
    return json;
  }

  props(): readonly unknown[] {
    return [this.rebateNumber, ...textKeys.map((key) => this[key]), this.active];
  }
}
