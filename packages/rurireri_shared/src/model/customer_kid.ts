import type { JsonObject } from 'foundation';
import { Customer } from './customer';
import { asJsonObject, optDateText } from './json_reader';
import { reqInt, reqString } from './json_required';
import { parseDay } from './wire_dates';

/** The choices of the family club form: 1 "Junge", 2 "Mädchen", 0 "keine Angabe". */
export const kidGenders: Readonly<Record<number, string>> = { 0: 'keine Angabe', 1: 'Junge', 2: 'Mädchen' };

export interface CustomerKidFields {
  customerId?: number | undefined;
  kidsId?: number | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  dateOfBirth?: Date | undefined;
  gender?: number;
}

/** A child registered in the family club; the form fills it in place. */
export class CustomerKid {
  customerId: number | undefined;
  kidsId: number | undefined;
  firstName: string | undefined;
  lastName: string | undefined;
  dateOfBirth: Date | undefined;
  gender: number;

  /** Without fields: a child the form has just added (gender 0, the rest unset). */
  constructor(fields: CustomerKidFields = {}) {
    this.customerId = fields.customerId;
    this.kidsId = fields.kidsId;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.dateOfBirth = fields.dateOfBirth;
    this.gender = fields.gender ?? 0;
  }

  static fromJson(value: unknown): CustomerKid {
    const json = asJsonObject(value, 'CustomerKid');
    return new CustomerKid({
      customerId: reqInt(json, 'customerId'),
      kidsId: reqInt(json, 'kidsId'),
      firstName: reqString(json, 'firstName'),
      lastName: reqString(json, 'lastName'),
      dateOfBirth: optDateText(json, 'dateOfBirth', parseDay, 'y-MM-dd'),
      gender: reqInt(json, 'gender'),
    });
  }

  toJson(): JsonObject {
    return {
      customerId: this.customerId ?? null,
      kidsId: this.kidsId ?? null,
      firstName: this.firstName ?? '',
      lastName: this.lastName ?? '',
      dateOfBirth: Customer.formatDate(this.dateOfBirth) ?? null,
      gender: this.gender,
    };
  }
}
