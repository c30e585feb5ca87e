import type { JsonObject } from 'foundation';
import type { CustomerInterface } from './customer_interface';
import {
  asJsonObject,
  optArray,
  optBool,
  optDateText,
  optInt,
  optString,
  optStringOrNumber,
} from './json_reader';
import { formatDay, parseDay } from './wire_dates';

/** The loyalty customer's values, one per JSON key ("firstName" and "name" as `firstname`, `lastname`). */
export interface CustomerFields {
  cardnumber?: string | undefined;
  customerId?: number | undefined;
  email?: string | undefined;
  firstname?: string | undefined;
  lastname?: string | undefined;
  salutation?: number | undefined;
  title?: string | undefined;
  dateOfBirth?: Date | undefined;
  street?: string | undefined;
  streetNumber?: string | undefined;
  addressAdditional1?: string | undefined;
  addressAdditional2?: string | undefined;
  postal?: string | undefined;
  city?: string | undefined;
  country?: string | undefined;
  languages?: string | undefined;
  domesticMarket?: number | undefined;
  phone?: string | undefined;
  mobilePhone?: string | undefined;
  gender?: number | undefined;
  familyStatus?: number | undefined;
  pets?: boolean | undefined;
  nutrition?: string | undefined;
  mobility?: unknown[] | undefined;
  dataPrivacyStoreData?: number | undefined;
  dataPrivacyAnalyzeData?: boolean | undefined;
  inTraining?: boolean | undefined;
  dataPrivacyAdConsent?: boolean | undefined;
  digitalCardOnly?: boolean | undefined;
  lastUpdate?: Date | undefined;
  internalOptions?: string | undefined;
}

const FIELD_NAMES: readonly (keyof CustomerFields)[] = [
  'cardnumber',
  'customerId',
  'email',
  'firstname',
  'lastname',
  'salutation',
  'title',
  'dateOfBirth',
  'street',
  'streetNumber',
  'addressAdditional1',
  'addressAdditional2',
  'postal',
  'city',
  'country',
  'languages',
  'domesticMarket',
  'phone',
  'mobilePhone',
  'gender',
  'familyStatus',
  'pets',
  'nutrition',
  'mobility',
  'dataPrivacyStoreData',
  'dataPrivacyAnalyzeData',
  'inTraining',
  'dataPrivacyAdConsent',
  'digitalCardOnly',
  'lastUpdate',
  'internalOptions',
];

const STAFF_CARD_PREFIX = '98721';

/** The loyalty programme's customer record. Mutable: the repository stamps and re-links it. */
export class Customer implements CustomerFields, CustomerInterface {
  cardnumber?: string | undefined;
  customerId?: number | undefined;
  email?: string | undefined;
  firstname?: string | undefined;
  lastname?: string | undefined;
  salutation?: number | undefined;
  title?: string | undefined;
  dateOfBirth?: Date | undefined;
  street?: string | undefined;
  streetNumber?: string | undefined;
  addressAdditional1?: string | undefined;
  addressAdditional2?: string | undefined;
  postal?: string | undefined;
  city?: string | undefined;
  country?: string | undefined;
  languages?: string | undefined;
  domesticMarket?: number | undefined;
  phone?: string | undefined;
  mobilePhone?: string | undefined;
  gender?: number | undefined;
  familyStatus?: number | undefined;
  pets?: boolean | undefined;
  nutrition?: string | undefined;
  mobility?: unknown[] | undefined;
  dataPrivacyStoreData?: number | undefined;
  dataPrivacyAnalyzeData?: boolean | undefined;
  inTraining?: boolean | undefined;
  dataPrivacyAdConsent?: boolean | undefined;
  digitalCardOnly?: boolean | undefined;
  lastUpdate?: Date | undefined;
  internalOptions?: string | undefined;
  /** Set by `getOfflineCustomer`; not part of the JSON. */
  offlineCustomer = false;

  constructor(fields: CustomerFields = {}) {
    Object.assign(this, fields);
  }

  static formatDate(date: Date | undefined): string | undefined {
    return date === undefined ? undefined : formatDay(date);
  }

  static parseDate(text: string | undefined): Date | undefined {
    return text === undefined ? undefined : parseDay(text);
  }

  static fromJson(value: unknown): Customer {
    const json = asJsonObject(value, 'Customer');
    const lastUpdate = optInt(json, 'lastUpdate');
    return new Customer({
      cardnumber: optStringOrNumber(json, 'cardnumber'),
      customerId: optInt(json, 'customerId'),
      email: optString(json, 'email'),
      firstname: optString(json, 'firstName'),
      lastname: optString(json, 'name'),
      salutation: optInt(json, 'salutation'),
      title: optString(json, 'title'),
      dateOfBirth: optDateText(json, 'dateOfBirth', parseDay, 'y-MM-dd'),
      street: optString(json, 'street'),
      streetNumber: optString(json, 'streetNumber'),
      addressAdditional1: optString(json, 'addressAdditional1'),
      addressAdditional2: optString(json, 'addressAdditional2'),
      postal: optString(json, 'postal'),
      city: optString(json, 'city'),
      country: optString(json, 'country'),
      languages: optStringOrNumber(json, 'languages'),
      domesticMarket: optInt(json, 'domesticMarket'),
      phone: optString(json, 'phone'),
      mobilePhone: optString(json, 'mobilePhone'),
      gender: optInt(json, 'gender'),
      familyStatus: optInt(json, 'familyStatus'),
      pets: optBool(json, 'pets'),
      nutrition: optString(json, 'nutrition'),
      mobility: optArray(json, 'mobility'),
      dataPrivacyStoreData: optInt(json, 'dataPrivacyStoreData'),
      dataPrivacyAnalyzeData: optBool(json, 'dataPrivacyAnalyzeData'),
      inTraining: optBool(json, 'inTraining'),
      dataPrivacyAdConsent: optBool(json, 'dataPrivacyAdConsent'),
      digitalCardOnly: optBool(json, 'digitalCardOnly'),
      lastUpdate: lastUpdate === undefined ? undefined : new Date(lastUpdate),
      internalOptions: optString(json, 'internalOptions'),
    });
  }

  /** The form the back end expects; unset fields get the defaults it relies on. */
  toJson(): JsonObject {
    return {
      cardnumber: this.cardnumber ?? null,
      customerId: this.customerId ?? null,
      email: this.email ?? null,
      firstName: this.firstname ?? '',
      name: this.lastname ?? '',
      salutation: this.salutation ?? 0,
      title: this.title ?? null,
      dateOfBirth: Customer.formatDate(this.dateOfBirth) ?? null,
      street: this.street ?? null,
      streetNumber: this.streetNumber ?? null,
      addressAdditional1: this.addressAdditional1 ?? null,
      addressAdditional2: this.addressAdditional2 ?? null,
      postal: this.postal ?? null,
      city: this.city ?? null,
      country: this.country ?? null,
      languages: this.languages ?? '0',
      domesticMarket: this.domesticMarket ?? 0,
      phone: this.phone ?? null,
      mobilePhone: this.mobilePhone ?? null,
      gender: this.gender ?? 0,
      familyStatus: this.familyStatus === undefined || this.familyStatus === 0 ? 5 : this.familyStatus,
      pets: this.pets ?? null,
      nutrition: this.nutrition ?? null,
      mobility: this.mobility ?? null,
      dataPrivacyStoreData: this.dataPrivacyStoreData ?? 0,
      dataPrivacyAnalyzeData: this.dataPrivacyAnalyzeData ?? false,
      inTraining: this.inTraining ?? false,
      dataPrivacyAdConsent: this.dataPrivacyAdConsent ?? false,
      digitalCardOnly: this.digitalCardOnly ?? true,
      lastUpdate: this.lastUpdate === undefined ? null : Math.floor(this.lastUpdate.getTime()),
      internalOptions: this.internalOptions ?? null,
    };
  }

  /** Every field the other record sets replaces this record's; `offlineCustomer` stays. */
  merge(other: Customer): void {
    const target = this as CustomerFields as Record<string, unknown>;
    const source = other as CustomerFields as Record<string, unknown>;
    for (const name of FIELD_NAMES) {
      const value = source[name];
      if (value !== undefined) target[name] = value;
    }
  }

  get isCompleteForCard(): boolean {
    return !!this.cardnumber && !!this.firstname && !!this.lastname;
  }

  get isStaffCard(): boolean {
    return this.cardnumber !== undefined && this.cardnumber.startsWith(STAFF_CARD_PREFIX);
  }

  get hasFeatureInAppPayment(): boolean {
    return this.hasInternalOption('inAppPayment');
  }

  get hasFeatureSelfScanning(): boolean {
    return this.hasInternalOption('selfscan');
  }

  private hasInternalOption(option: string): boolean {
    return this.internalOptions !== undefined && this.internalOptions.split(',').includes(option);
  }
}
