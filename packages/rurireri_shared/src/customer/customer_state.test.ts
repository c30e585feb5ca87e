import { equals } from 'foundation';
import { describe, expect, it } from 'vitest';
import { Customer } from '../model/customer';
import { EndShoppingTripState } from '../model/end_shopping_trip_state';
import { LoyaltyStatus } from '../model/loyalty_status';
import { Market } from '../model/market';
import {
  CustomerAnonymous,
  CustomerFailure,
  CustomerLoaded,
  CustomerNotFound,
  CustomerSaveFailure,
  LoyaltyCustomerLoaded,
  type CustomerState,
} from './customer_state';

const customer = Customer.fromJson({ firstName: 'Erika', name: 'Mustermann', cardnumber: '2400471100106' });
const status = LoyaltyStatus.fromJson({ cardnumber: '2400471100106', levelName: 'Basis' });
const leipzig = Market.fromJson({ id: 1100101, brand: 'Korla', city: 'Leipzig' });
const halle = Market.fromJson({ id: 1100202, brand: 'Korla', city: 'Halle' });

describe('customer states compare', () => {
  it.each<[string, CustomerState, CustomerState, boolean]>([
    [
      'anonymous shoppers by kind alone',
      new CustomerAnonymous(new EndShoppingTripState(0, 'R', 2), leipzig),
      new CustomerAnonymous(undefined, halle),
      true,
    ],
    [
      'customers loaded apart from the age flag',
      new CustomerLoaded(customer, [leipzig], true),
      new CustomerLoaded(customer, [leipzig], false),
      true,
    ],
    [
      'customers loaded with other markets',
      new CustomerLoaded(customer, [leipzig]),
      new CustomerLoaded(customer, [halle]),
      false,
    ],
    [
      'loyalty customers with another token',
      new LoyaltyCustomerLoaded({ customer, loyaltyStatus: status, token: 'a' }),
      new LoyaltyCustomerLoaded({ customer, loyaltyStatus: status, token: 'b' }),
      false,
    ],
    [
      'loyalty customers with another home market',
      new LoyaltyCustomerLoaded({ customer, loyaltyStatus: status, market: leipzig }),
      new LoyaltyCustomerLoaded({ customer, loyaltyStatus: status, market: halle }),
      false,
    ],
    ['failures with another text', new CustomerFailure('a'), new CustomerFailure('b'), false],
    [
      'save failures with other details',
      new CustomerSaveFailure('a', { email: 'x' }),
      new CustomerSaveFailure('a', {}),
      false,
    ],
    ['a failure and a missing customer', new CustomerFailure('a'), new CustomerNotFound('a'), false],
  ])('%s: equal %s', (_name, a, b, equal) => {
    expect(equals(a, b)).toBe(equal);
  });
});
