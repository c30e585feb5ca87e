import { type JsonObject, jsonValueText, ValueObject } from 'foundation';
import { asObject, optObject, optString } from './json_reader';
import { optInt } from './json_fields';

export interface AddressFields {
  street?: string | undefined;
  streetNumber?: string | undefined;
  postalCode?: string | undefined;
  city?: string | undefined;
  country?: string | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  telephone?: string | undefined;
}

/** A delivery, shipping or invoice address. */
export class Address extends ValueObject {
  readonly street: string | undefined;
  readonly streetNumber: string | undefined;
  readonly postalCode: string | undefined;
  readonly city: string | undefined;
  readonly country: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly telephone: string | undefined;

  constructor(fields: AddressFields = {}) {
    super();
    this.street = fields.street;
    this.streetNumber = fields.streetNumber;
    this.postalCode = fields.postalCode;
    this.city = fields.city;
    this.country = fields.country;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.telephone = fields.telephone;
  }

  static fromJson(json: unknown, key = 'address'): Address {
    const map = asObject(json, key);
    for (const ignored of ['id', 'externalId', 'addressbookId']) optInt(map, ignored);
    for (const ignored of ['name', 'company', 'email', 'fax', 'gender', 'mobile', 'title'])
      optString(map, ignored);
    return new Address({
      street: optString(map, 'street'),
      streetNumber: optString(map, 'streetNumber'),
      // the order answers spell it "postcode"
      postalCode: optString(map, 'postalCode') ?? optString(map, 'postcode'),
      city: optString(map, 'city'),
      country: optString(map, 'country'),
      firstName: optString(map, 'firstName'),
      lastName: optString(map, 'lastName'),
      telephone: optString(map, 'telephone'),
    });
  }

  toJson(): JsonObject {
    return {
      street: this.street ?? null,
      streetNumber: this.streetNumber ?? null,
      postalCode: this.postalCode ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      telephone: this.telephone ?? null,
    };
  }

  props(): readonly unknown[] {
    return [
      this.street,
      this.streetNumber,
      this.postalCode,
      this.city,
      this.country,
      this.firstName,
      this.lastName,
      this.telephone,
    ];
  }

  override toString(): string {
    return jsonValueText(this.toJson());
  }
}

/** The chosen pickup market's address: street, number, postal code (no "postcode" fallback) and city only. */
export class StoreAddress extends Address {
  static override fromJson(json: unknown, key = 'storeAddress'): StoreAddress {
    const map = asObject(json, key);
    for (const ignored of ['id', 'externalId', 'addressbookId']) optInt(map, ignored);
    optString(map, 'name');
    return new StoreAddress({
      street: optString(map, 'street'),
      streetNumber: optString(map, 'streetNumber'),
      postalCode: optString(map, 'postalCode'),
      city: optString(map, 'city'),
    });
  }
}

/** The delivery address the shop predicts for the cart. */
export class AddressPrediction extends ValueObject {
  constructor(readonly address?: Address) {
    super();
  }

  static fromJson(json: unknown): AddressPrediction {
    const map = asObject(json, 'addressPrediction');
    optString(map, 'reason');
    const address = optObject(map, 'address');
    return new AddressPrediction(address === undefined ? undefined : Address.fromJson(address));
  }

  toJson(): JsonObject {
    return { address: this.address?.toJson() ?? null };
  }

  props(): readonly unknown[] {
    return [this.address];
  }
}
