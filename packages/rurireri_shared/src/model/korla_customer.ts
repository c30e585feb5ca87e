import type { JsonObject } from 'foundation';
import { Customer } from './customer';
import type { CustomerInterface } from './customer_interface';
import { asJsonObject, optBool, optDateText, optString } from './json_reader';
import { parseDay } from './wire_dates';

export interface KorlaCustomerFields {
  id?: string | undefined;
  firstname?: string | undefined;
  lastname?: string | undefined;
  email?: string | undefined;
  gender?: string | undefined;
  title?: string | undefined;
  dayOfBirth?: Date | undefined;
  street?: string | undefined;
  streetNo?: string | undefined;
  zip?: string | undefined;
  city?: string | undefined;
  countryId?: string | undefined;
  password?: string | undefined;
  passwordRepeat?: string | undefined;
  accesskey?: string | undefined;
  token?: string | undefined;
  sessionId?: string | undefined;
}

/**
 * The online-shop account as the sign-on service hands it to the loyalty side. The access key,
 * token and session id are read but never written: they live in the secure store.
 */
export class KorlaCustomer implements KorlaCustomerFields, CustomerInterface {
  id?: string | undefined;
  firstname?: string | undefined;
  lastname?: string | undefined;
  email?: string | undefined;
  gender?: string | undefined;
  title?: string | undefined;
  dayOfBirth?: Date | undefined;
  street?: string | undefined;
  streetNo?: string | undefined;
  zip?: string | undefined;
  city?: string | undefined;
  countryId?: string | undefined;
  password?: string | undefined;
  passwordRepeat?: string | undefined;
  readonly telephone = '';
  accesskey?: string | undefined;
  token?: string | undefined;
  sessionId?: string | undefined;
  readonly offlineCustomer = false;

  constructor(fields: KorlaCustomerFields = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): KorlaCustomer {
    const json = asJsonObject(value, 'KorlaCustomer');
    // Checked for their types only.
    optString(json, 'basketChanged');
    optBool(json, 'isAdmin');
    optString(json, 'company');
    return new KorlaCustomer({
      id: optString(json, 'id'),
      firstname: optString(json, 'firstname') ?? optString(json, 'firstName'),
      lastname: optString(json, 'lastname') ?? optString(json, 'lastName'),
      email: optString(json, 'emailAddress') ?? optString(json, 'email'),
      gender: optString(json, 'gender'),
      title: optString(json, 'title'),
      dayOfBirth: optDateText(json, 'dayOfBirth', parseDay, 'y-MM-dd'),
      street: optString(json, 'street'),
      streetNo: optString(json, 'streetNo'),
      zip: optString(json, 'zip'),
      city: optString(json, 'city'),
      countryId: optString(json, 'countryId'),
      password: optString(json, 'password'),
      passwordRepeat: optString(json, 'passwordRepeat'),
      accesskey: optString(json, 'accesskey'),
      token: optString(json, 'token'),
      sessionId: optString(json, 'sessionId'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      firstName: this.firstname ?? '',
      lastName: this.lastname ?? '',
      emailAddress: this.email ?? null,
      gender: this.gender ?? '',
      title: this.title ?? null,
      dayOfBirth: Customer.formatDate(this.dayOfBirth) ?? null,
      street: this.street ?? null,
      streetNo: this.streetNo ?? null,
      zip: this.zip ?? null,
      city: this.city ?? null,
      countryId: this.countryId ?? null,
      password: this.password ?? null,
      passwordRepeat: this.passwordRepeat ?? null,
      telephone: this.telephone,
    };
  }

  /** Never shows the credentials it carries. */
  toString(): string {
    return `KorlaCustomer(${this.id ?? ''})`;
  }
}
