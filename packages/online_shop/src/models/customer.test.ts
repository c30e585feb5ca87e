import { describe, expect, it } from 'vitest';
import { Customer } from './customer';
import { KeyAccount } from './key_account';
import { LoginStatus } from './login_status';
import { ShopJsonFormatError } from './json_reader';

const shopAnswer = {
  id: '30000102',
  firstname: 'Thomas',
  lastname: 'Richter',
  emailAddress: 'thomas.richter@example.com',
  gender: 'm',
  title: 'Dr.',
  dayOfBirth: '1971-11-03',
  street: 'Karl-Liebknecht-Straße',
  streetNo: '112a',
  zip: '04275',
  city: 'Leipzig',
  countryId: 'DE',
  telephone: null,
  company: 'Richter Gastronomie GmbH',
  isAdmin: false,
  basketChanged: null,
  token: 'shop-token',
  accesskey: 'key-1',
  sessionId: 'sid-1',
  keyAccount: {
    paymentMethod: 'Rechnung',
    minOrderValue: 150,
    useNettoPrice: true,
    shippingInfoInvisible: true,
  },
};

describe('online_shop Customer', () => {
  it('reads the shop answer with its lower-case name keys and the key account', () => {
    const customer = Customer.fromJson(shopAnswer);
    expect(customer.firstName).toBe('Thomas');
    expect(customer.lastName).toBe('Richter');
    expect(customer.email).toBe('thomas.richter@example.com');
    expect(customer.dayOfBirth).toEqual(new Date(1971, 10, 3));
    expect(customer.accesskey).toBe('key-1');
    expect(customer.sessionId).toBe('sid-1');
    expect(customer.keyAccount?.minOrderValue).toBe(150);
    expect(customer.keyAccount?.useNettoPrice).toBe(true);
  });

  it('keeps salutation, date of birth, house number, postal code and country across a store-and-read cycle', () => {
    const stored = Customer.fromJson(JSON.parse(JSON.stringify(Customer.fromJson(shopAnswer).toJson())));
    expect(stored).toEqual(
      new Customer({
        id: '30000102',
        firstName: 'Thomas',
        lastName: 'Richter',
        email: 'thomas.richter@example.com',
        gender: 'm',
        title: 'Dr.',
        dayOfBirth: new Date(1971, 10, 3),
        street: 'Karl-Liebknecht-Straße',
        streetNo: '112a',
        zip: '04275',
        city: 'Leipzig',
        countryId: 'DE',
        keyAccount: KeyAccount.fromJson(shopAnswer.keyAccount),
      }),
    );
  });

  it('never stores password, access key or session id', () => {
    const json = new Customer({
      password: 'geheim',
      passwordRepeat: 'geheim',
      accesskey: 'k',
      sessionId: 's',
    }).toJson();
    expect(JSON.stringify(json)).not.toMatch(/geheim|"k"|"s"/);
  });

  it('reads the older stored form and the loyalty side form', () => {
    const older = Customer.fromJson({
      id: '1',
      emailAddress: 'a@example.com',
      firstName: 'Anna',
      name: 'Alt',
      salutation: 0,
      dateOfBirth: '1990-01-31',
      streetNumber: '3',
      postal: '01067',
      country: 'AT',
    });
    expect([
      older.lastName,
      older.gender,
      older.dayOfBirth,
      older.streetNo,
      older.zip,
      older.countryId,
    ]).toEqual(['Alt', undefined, new Date(1990, 0, 31), '3', '01067', 'AT']);
    expect(Customer.fromJson({ firstName: 'B', lastName: 'Neu', email: 'b@example.com' }).email).toBe(
      'b@example.com',
    );
  });

  it.each([
    ['id', { id: 7 }],
    ['dayOfBirth', { dayOfBirth: '03.11.1971' }],
    ['isAdmin', { isAdmin: 'nein' }],
    ['minOrderValue', { keyAccount: { minOrderValue: '150' } }],
    ['keyAccount', { keyAccount: [] }],
  ])('fails a reading whose "%s" has the wrong type', (key, json) => {
    let error: unknown;
    try {
      Customer.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ShopJsonFormatError);
    expect((error as ShopJsonFormatError).key).toBe(key);
  });

  it('writes the registration form with empty names and gender when unset', () => {
    expect(
      new Customer({
        email: 'neu@example.com',
        password: 'pw',
        dayOfBirth: new Date(2001, 4, 9),
      }).toServerJson(),
    ).toEqual({
      id: null,
      email: 'neu@example.com',
      firstName: '',
      lastName: '',
      gender: '',
      title: null,
      dayOfBirth: '2001-05-09',
      street: null,
      streetNo: null,
      zip: null,
      city: null,
      countryId: null,
      password: 'pw',
      passwordRepeat: null,
      telephone: null,
    });
  });

  it('keeps credentials out of the text forms', () => {
    expect(String(new Customer({ id: '1', password: 'geheim', accesskey: 'key' }))).not.toMatch(/geheim|key/);
    expect(String(new LoginStatus(false, 'basket-key'))).toBe('LoginStatus(isAuthenticated: false)');
  });
});
