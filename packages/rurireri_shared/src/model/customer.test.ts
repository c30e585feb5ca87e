import { describe, expect, it } from 'vitest';
import { Customer } from './customer';
import { JsonFormatError } from './json_reader';
import { KorlaCustomer } from './korla_customer';

const answer = {
  cardnumber: '2400123456789',
  customerId: 4711,
  email: 'erika.mustermann@example.de',
  firstName: 'Erika',
  name: 'Mustermann',
  salutation: 1,
  title: 'Dr.',
  dateOfBirth: '1984-03-07',
  street: 'Hauptstraße',
  streetNumber: '12a',
  addressAdditional1: 'Hinterhaus',
  addressAdditional2: '3. OG',
  postal: '50667',
  city: 'Köln',
  country: 'DE',
  languages: '1',
  domesticMarket: 1100123,
  phone: '0221 123456',
  mobilePhone: '0170 1234567',
  gender: 2,
  familyStatus: 3,
  pets: true,
  nutrition: 'vegetarisch',
  mobility: ['Fahrrad', 'ÖPNV'],
  dataPrivacyStoreData: 1,
  dataPrivacyAnalyzeData: true,
  inTraining: false,
  dataPrivacyAdConsent: true,
  digitalCardOnly: false,
  lastUpdate: 1_717_000_000_123,
  internalOptions: 'selfscan,inAppPayment',
};

describe('Customer JSON', () => {
  it('reads a full answer and writes it back key for key in order', () => {
    const customer = Customer.fromJson(answer);
    expect(customer.firstname).toBe('Erika');
    expect(customer.lastname).toBe('Mustermann');
    expect(customer.dateOfBirth).toEqual(new Date(1984, 2, 7));
    expect(customer.lastUpdate).toEqual(new Date(1_717_000_000_123));
    expect(customer.offlineCustomer).toBe(false);
    const json = customer.toJson();
    expect(json).toEqual(answer);
    expect(Object.keys(json)).toEqual(Object.keys(answer));
  });

  it('writes the defaults the back end relies on for an empty record', () => {
    expect(new Customer().toJson()).toEqual({
      cardnumber: null,
      customerId: null,
      email: null,
      firstName: '',
      name: '',
      salutation: 0,
      title: null,
      dateOfBirth: null,
      street: null,
      streetNumber: null,
      addressAdditional1: null,
      addressAdditional2: null,
      postal: null,
      city: null,
      country: null,
      languages: '0',
      domesticMarket: 0,
      phone: null,
      mobilePhone: null,
      gender: 0,
      familyStatus: 5,
      pets: null,
      nutrition: null,
      mobility: null,
      dataPrivacyStoreData: 0,
      dataPrivacyAnalyzeData: false,
      inTraining: false,
      dataPrivacyAdConsent: false,
      digitalCardOnly: true,
      lastUpdate: null,
      internalOptions: null,
    });
  });

  it.each([
    [0, 5],
    [5, 5],
    [2, 2],
  ])('writes familyStatus %s as %s', (familyStatus, written) => {
    expect(new Customer({ familyStatus }).toJson().familyStatus).toBe(written);
  });

  it('takes a card number and a languages code sent as numbers as their decimal text', () => {
    const customer = Customer.fromJson({ cardnumber: 2400123456789, languages: 2 });
    expect(customer.cardnumber).toBe('2400123456789');
    expect(customer.languages).toBe('2');
  });

  it('writes the last update as whole milliseconds, rounded down', () => {
    expect(new Customer({ lastUpdate: new Date(1_700_000_000_999.7) }).toJson().lastUpdate).toBe(
      1_700_000_000_999,
    );
  });

  it('treats null like a missing key', () => {
    const customer = Customer.fromJson({ firstName: null, domesticMarket: null, mobility: null });
    expect(customer.firstname).toBeUndefined();
    expect(customer.domesticMarket).toBeUndefined();
    expect(customer.mobility).toBeUndefined();
  });

  it.each([
    ['cardnumber', true],
    ['customerId', '4711'],
    ['customerId', 47.11],
    ['firstName', 7],
    ['salutation', 'Frau'],
    ['dateOfBirth', 19840307],
    ['dateOfBirth', '07.03.1984'],
    ['dateOfBirth', '1984-02-30'],
    ['domesticMarket', '1100123'],
    ['pets', 'ja'],
    ['mobility', 'Fahrrad'],
    ['dataPrivacyAnalyzeData', 1],
    ['digitalCardOnly', 'true'],
    ['lastUpdate', '2024-05-29'],
    ['internalOptions', ['selfscan']],
  ])('fails the reading naming "%s" when it holds %j', (key, value) => {
    const read = () => Customer.fromJson({ ...answer, [key]: value });
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`"${key}"`);
  });

  it('fails when the answer is no object', () => {
    expect(() => Customer.fromJson([answer])).toThrow(JsonFormatError);
  });
});

describe('Customer dates', () => {
  it('formats and parses the day pattern', () => {
    expect(Customer.formatDate(new Date(2001, 0, 9, 17, 30))).toBe('2001-01-09');
    expect(Customer.formatDate(undefined)).toBeUndefined();
    expect(Customer.parseDate('2001-01-09')).toEqual(new Date(2001, 0, 9));
    expect(Customer.parseDate(undefined)).toBeUndefined();
    expect(() => Customer.parseDate('9.1.2001')).toThrow('Ungültiges Datum');
  });
});

describe('Customer merge', () => {
  it('changes only what the other record sets', () => {
    const stored = Customer.fromJson(answer);
    stored.merge(new Customer({ phone: '0221 999999' }));
    expect(stored.toJson()).toEqual({ ...answer, phone: '0221 999999' });
  });

  it('keeps the offline mark of the record merged into', () => {
    const stored = new Customer({ firstname: 'Erika' });
    stored.offlineCustomer = true;
    const fresh = new Customer({ lastname: 'Mustermann' });
    stored.merge(fresh);
    expect(stored.offlineCustomer).toBe(true);
    expect([stored.firstname, stored.lastname]).toEqual(['Erika', 'Mustermann']);
  });
});

describe('Customer derived members', () => {
  it.each([
    ['9872100001234', true],
    ['98721', true],
    ['9872', false],
    ['2400123456789', false],
    [undefined, false],
  ])('card %s is a staff card: %s', (cardnumber, staff) => {
    expect(new Customer({ cardnumber }).isStaffCard).toBe(staff);
  });

  it.each([
    ['selfscan,inAppPayment', true, true],
    ['selfscan, inAppPayment', true, false],
    ['inAppPayment', false, true],
    ['Selfscan', false, false],
    ['', false, false],
    [undefined, false, false],
  ])('internal options %j: self-scanning %s, in-app payment %s', (internalOptions, selfScan, payment) => {
    const customer = new Customer({ internalOptions });
    expect(customer.hasFeatureSelfScanning).toBe(selfScan);
    expect(customer.hasFeatureInAppPayment).toBe(payment);
  });

  it.each([
    [{ cardnumber: '2400', firstname: 'Erika', lastname: 'Mustermann' }, true],
    [{ cardnumber: '2400', firstname: 'Erika', lastname: '' }, false],
    [{ cardnumber: '2400', firstname: 'Erika' }, false],
    [{ firstname: 'Erika', lastname: 'Mustermann' }, false],
  ])('%j is complete for the card: %s', (fields, complete) => {
    expect(new Customer(fields).isCompleteForCard).toBe(complete);
  });
});

describe('KorlaCustomer', () => {
  const shopAnswer = {
    id: 'c-100234',
    firstname: 'Jürgen',
    lastname: 'Weiß',
    emailAddress: 'juergen.weiss@example.de',
    gender: 'm',
    title: 'Prof',
    dayOfBirth: '1970-12-24',
    street: 'Lindenallee',
    streetNo: '7',
    zip: '04109',
    city: 'Leipzig',
    countryId: 'DE',
    accesskey: 'ak-secret',
    token: 'tok-secret',
    sessionId: 'sid-secret',
    basketChanged: '2024-05-01',
    isAdmin: false,
    company: 'Weiß GmbH',
  };

  it('reads the shop answer and writes no credentials', () => {
    const customer = KorlaCustomer.fromJson(shopAnswer);
    expect([customer.token, customer.accesskey, customer.sessionId]).toEqual([
      'tok-secret',
      'ak-secret',
      'sid-secret',
    ]);
    expect(customer.toJson()).toEqual({
      id: 'c-100234',
      firstName: 'Jürgen',
      lastName: 'Weiß',
      emailAddress: 'juergen.weiss@example.de',
      gender: 'm',
      title: 'Prof',
      dayOfBirth: '1970-12-24',
      street: 'Lindenallee',
      streetNo: '7',
      zip: '04109',
      city: 'Leipzig',
      countryId: 'DE',
      password: null,
      passwordRepeat: null,
      telephone: '',
    });
    expect(String(customer)).not.toContain('secret');
    expect(customer.offlineCustomer).toBe(false);
  });

  it('falls back to the other spelling of the names and the e-mail, and reads its own JSON back', () => {
    const customer = KorlaCustomer.fromJson({
      firstName: 'Ada',
      lastName: 'Lovelace',
      email: 'ada@example.de',
    });
    expect([customer.firstname, customer.lastname, customer.email]).toEqual([
      'Ada',
      'Lovelace',
      'ada@example.de',
    ]);
    expect(KorlaCustomer.fromJson(customer.toJson()).toJson()).toEqual(customer.toJson());
  });

  it('writes empty names and gender when unset', () => {
    expect(new KorlaCustomer().toJson()).toMatchObject({
      firstName: '',
      lastName: '',
      gender: '',
      telephone: '',
    });
  });

  it.each([
    ['basketChanged', 17],
    ['isAdmin', 'nein'],
    ['company', false],
    ['zip', 4109],
    ['dayOfBirth', '24.12.1970'],
  ])('fails the reading naming "%s" when it holds %j', (key, value) => {
    expect(() => KorlaCustomer.fromJson({ ...shopAnswer, [key]: value })).toThrow(`"${key}"`);
  });
});
