import type { JsonObject } from 'foundation';
import { Club } from './club';
import { asJsonObject, optBool, optInt, optModel, optString } from './json_reader';

export interface LoyaltyStatusFields {
  email?: string | undefined;
  cardnumber?: string | undefined;
  levelName?: string | undefined;
  loyaltyBonSum?: string | undefined;
  loyaltyFrequency?: number | undefined;
  loyaltyBonSumNextLevel?: string | undefined;
  loyaltyFrequencyNextLevel?: number | undefined;
  levelNameNextLevel?: string | undefined;
  loyaltyFrequencyNextLevelPercentage?: number | undefined;
  loyaltyBonSumNextLevelPercentage?: number | undefined;
  /** JSON key "cunstomerId", spelt so by the back end. */
  cunstomerId?: number | undefined;
  noCustomerChange?: boolean | undefined;
  customerCard?: Club | undefined;
}

/** The customer's level in the programme, the progress to the next one and the card's look. */
export class LoyaltyStatus implements LoyaltyStatusFields {
  readonly email?: string | undefined;
  readonly cardnumber?: string | undefined;
  readonly levelName?: string | undefined;
  readonly loyaltyBonSum?: string | undefined;
  readonly loyaltyFrequency?: number | undefined;
  readonly loyaltyBonSumNextLevel?: string | undefined;
  readonly loyaltyFrequencyNextLevel?: number | undefined;
  readonly levelNameNextLevel?: string | undefined;
  readonly loyaltyFrequencyNextLevelPercentage?: number | undefined;
  readonly loyaltyBonSumNextLevelPercentage?: number | undefined;
  readonly cunstomerId?: number | undefined;
  readonly noCustomerChange?: boolean | undefined;
  readonly customerCard?: Club | undefined;

  constructor(fields: LoyaltyStatusFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): LoyaltyStatus {
    const json = asJsonObject(value, 'LoyaltyStatus');
    return new LoyaltyStatus({
      email: optString(json, 'email'),
      cardnumber: optString(json, 'cardnumber'),
      levelName: optString(json, 'levelName'),
      loyaltyBonSum: optString(json, 'loyaltyBonSum'),
      loyaltyFrequency: optInt(json, 'loyaltyFrequency'),
      loyaltyBonSumNextLevel: optString(json, 'loyaltyBonSumNextLevel'),
      loyaltyFrequencyNextLevel: optInt(json, 'loyaltyFrequencyNextLevel'),
      levelNameNextLevel: optString(json, 'levelNameNextLevel'),
      loyaltyFrequencyNextLevelPercentage: optInt(json, 'loyaltyFrequencyNextLevelPercentage'),
      loyaltyBonSumNextLevelPercentage: optInt(json, 'loyaltyBonSumNextLevelPercentage'),
      cunstomerId: optInt(json, 'cunstomerId'),
      // Only a missing key means false; an explicit null stays unset.
      noCustomerChange: Object.hasOwn(json, 'noCustomerChange') ? optBool(json, 'noCustomerChange') : false,
      customerCard: optModel(json, 'customerCard', Club.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      email: this.email ?? null,
      cardnumber: this.cardnumber ?? null,
      levelName: this.levelName ?? null,
      loyaltyBonSum: this.loyaltyBonSum ?? null,
      loyaltyFrequency: this.loyaltyFrequency ?? null,
      loyaltyBonSumNextLevel: this.loyaltyBonSumNextLevel ?? null,
      loyaltyFrequencyNextLevel: this.loyaltyFrequencyNextLevel ?? null,
      levelNameNextLevel: this.levelNameNextLevel ?? null,
      loyaltyFrequencyNextLevelPercentage: this.loyaltyFrequencyNextLevelPercentage ?? null,
      loyaltyBonSumNextLevelPercentage: this.loyaltyBonSumNextLevelPercentage ?? null,
      cunstomerId: this.cunstomerId ?? null,
      noCustomerChange: this.noCustomerChange ?? null,
      customerCard: this.customerCard?.toJson() ?? null,
    };
  }

  get isClubCard(): boolean {
    return this.customerCard?.groupName !== undefined;
  }
}
