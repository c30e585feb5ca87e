import { type JsonObject, ValueObject } from 'foundation';
import { asObject, firstString, optBool, optObject, optString, ShopJsonFormatError } from './json_reader';
import { KeyAccount } from './key_account';
import { formatWireDate, parseWireDate } from './wire_date';

export interface CustomerFields {
  id?: string | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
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
  telephone?: string | undefined;
  accesskey?: string | undefined;
  sessionId?: string | undefined;
  keyAccount?: KeyAccount | undefined;
}

/** The online-shop customer (the loyalty package has its own `Customer`). */
export class Customer extends ValueObject {
  readonly id: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly email: string | undefined;
  readonly gender: string | undefined;
  readonly title: string | undefined;
  readonly dayOfBirth: Date | undefined;
  readonly street: string | undefined;
  readonly streetNo: string | undefined;
  readonly zip: string | undefined;
  readonly city: string | undefined;
  readonly countryId: string | undefined;
  readonly password: string | undefined;
  readonly passwordRepeat: string | undefined;
  readonly telephone: string | undefined;
  readonly accesskey: string | undefined;
  readonly sessionId: string | undefined;
  readonly keyAccount: KeyAccount | undefined;

  constructor(fields: CustomerFields = {}) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.email = fields.email;
    this.gender = fields.gender;
    this.title = fields.title;
    this.dayOfBirth = fields.dayOfBirth;
    this.street = fields.street;
    this.streetNo = fields.streetNo;
    this.zip = fields.zip;
    this.city = fields.city;
    this.countryId = fields.countryId;
    this.password = fields.password;
    this.passwordRepeat = fields.passwordRepeat;
    this.telephone = fields.telephone;
    this.accesskey = fields.accesskey;
    this.sessionId = fields.sessionId;
    this.keyAccount = fields.keyAccount;
  }

  /**
   * Reads the shop's answer, the loyalty side's stored form and our own stored form. The keys of the
   * stored form written before "gender", "dayOfBirth", "streetNo", "zip" and "countryId" were used are
   * read as a fallback.
   */
  static fromJson(json: unknown): Customer {
    const map = asObject(json, 'Customer');
    optString(map, 'token');
    optString(map, 'basketChanged');
    optString(map, 'company');
    optBool(map, 'isAdmin');
    const keyAccount = optObject(map, 'keyAccount');
    return new Customer({
      id: optString(map, 'id'),
      firstName: firstString(map, 'firstName', 'firstname'),
      lastName: firstString(map, 'lastName', 'lastname', 'name'),
      email: firstString(map, 'emailAddress', 'email'),
      gender: optString(map, 'gender') ?? legacyString(map, 'salutation'),
      title: optString(map, 'title'),
      dayOfBirth: readDate(map, 'dayOfBirth') ?? legacyDate(map, 'dateOfBirth'),
      street: optString(map, 'street'),
      streetNo: optString(map, 'streetNo') ?? legacyString(map, 'streetNumber'),
      zip: optString(map, 'zip') ?? legacyString(map, 'postal'),
      city: optString(map, 'city'),
      countryId: optString(map, 'countryId') ?? legacyString(map, 'country'),
      password: optString(map, 'password'),
      passwordRepeat: optString(map, 'passwordRepeat'),
      telephone: optString(map, 'telephone'),
      accesskey: optString(map, 'accesskey'),
      sessionId: optString(map, 'sessionId'),
      keyAccount: keyAccount === undefined ? undefined : KeyAccount.fromJson(keyAccount),
    });
  }

  /** The form stored under "korlaCustomer"; every key is one that `fromJson` (and the loyalty side) reads. */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      emailAddress: this.email ?? null,
      firstName: this.firstName ?? '',
      lastName: this.lastName ?? '',
      gender: this.gender ?? null,
      title: this.title ?? null,
      dayOfBirth: formatWireDate(this.dayOfBirth) ?? null,
      street: this.street ?? null,
      streetNo: this.streetNo ?? null,
      zip: this.zip ?? null,
      city: this.city ?? null,
      countryId: this.countryId ?? null,
      keyAccount: this.keyAccount?.toJson() ?? null,
    };
  }

  /** The registration request's form. */
  toServerJson(): JsonObject {
    return {
      id: this.id ?? null,
      email: this.email ?? null,
      firstName: this.firstName ?? '',
      lastName: this.lastName ?? '',
      gender: this.gender ?? '',
      title: this.title ?? null,
      dayOfBirth: formatWireDate(this.dayOfBirth) ?? null,
      street: this.street ?? null,
      streetNo: this.streetNo ?? null,
      zip: this.zip ?? null,
      city: this.city ?? null,
      countryId: this.countryId ?? null,
      password: this.password ?? null,
      passwordRepeat: this.passwordRepeat ?? null,
      telephone: this.telephone ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.id,
      this.firstName,
      this.lastName,
      this.email,
      this.gender,
      this.title,
      this.dayOfBirth,
      this.street,
      this.streetNo,
      this.zip,
      this.city,
      this.countryId,
      this.password,
      this.passwordRepeat,
      this.telephone,
      this.accesskey,
      this.sessionId,
      this.keyAccount,
    ];
  }

  /** Without password, access key and session id. */
  override toString(): string {
    return `Customer(id: ${String(this.id)}, email: ${String(this.email)})`;
  }
}

function readDate(map: JsonObject, key: string): Date | undefined {
  const value = map[key];
  if (value instanceof Date) return value;
  const text = optString(map, key);
  if (text === undefined) return undefined;
  try {
    return parseWireDate(text);
  } catch {
    throw new ShopJsonFormatError(key, 'ein Datum im Format y-MM-dd');
  }
}

/** Keys of the older stored form: only a text counts (it wrote the number 0 for "no salutation"). */
function legacyString(map: JsonObject, key: string): string | undefined {
  const value = map[key];
  return typeof value === 'string' ? value : undefined;
}

function legacyDate(map: JsonObject, key: string): Date | undefined {
  const text = legacyString(map, key);
  if (text === undefined) return undefined;
  try {
    return parseWireDate(text);
  } catch {
    return undefined;
  }
}
