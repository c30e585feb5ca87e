import { setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { customerKit, recordKinds, recordStates, type CustomerKit } from 'rurireri_shared/testing';
import {
  GetDigitalReceiptEvent,
  GetLoyaltyCustomerEvent,
  GetStartPageEvent,
  SaveDigitalReceiptEvent,
} from './customer_event';
import { LoyaltyCustomerBloc } from './loyalty_customer_bloc';
import { LoyaltyCustomerLoaded } from './customer_state';

const SHOP_CUSTOMER = {
  id: '30000101',
  emailAddress: 'sabine.krause@example.com',
  firstName: 'Sabine',
  lastName: 'Krause',
};
const tripEnd = (site: string, trip: string) =>
  `GET /api/customer/selfscan/Sites/${site}/ShoppingTrips/${trip}/End`;

let backends: FakeBackends;
let kit: CustomerKit;
let bloc: LoyaltyCustomerBloc;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  await backends.close();
});
beforeEach(() => {
  backends.reset();
  kit = customerKit(backends);
  bloc = new LoyaltyCustomerBloc(kit.session, kit.repository);
});

async function home(checkShoppingTrip = true): Promise<void> {
  bloc.add(new GetLoyaltyCustomerEvent(checkShoppingTrip));
  await bloc.settled();
}

describe('the home state', () => {
  it('shows the stored customer at once, then the fresh one with the token', async () => {
    await kit.signIn();
    await kit.storeCustomer();
    await kit.storeLoyaltyStatus();
    const kinds = recordKinds(bloc);
    const seen: LoyaltyCustomerLoaded[] = [];
    bloc.subscribe((state) => {
      if (state instanceof LoyaltyCustomerLoaded) seen.push(state);
    });
    await home();
    expect(kinds).toEqual(['CustomerLoading', 'LoyaltyCustomerLoaded', 'LoyaltyCustomerLoaded']);
    expect(seen.map((s) => [s.customer.offlineCustomer, s.token, s.loyaltyStatus.levelName])).toEqual([
      [true, undefined, 'Basis'],
      [false, 'demo-loyalty-token-0001', 'Silber'],
    ]);
  });

  it('an anonymous shopper is shown without any customer request', async () => {
    await kit.platform.preferences.setString('anonymousUserId', 'anon-0001');
    const kinds = recordKinds(bloc);
    await home(false);
    expect(kinds).toEqual(['CustomerLoading', 'CustomerAnonymous']);
    expect(kit.http.lines().filter((line) => line.startsWith('GET /api/customer'))).toEqual([]);
  });

  it.each<[string, boolean, string[]]>([
    ['with its stored customer shows it', true, ['CustomerLoading', 'KorlaCustomerLoaded']],
    ['without one ends in a failure, not in loading', false, ['CustomerLoading', 'CustomerFailure']],
  ])('a primary shop account without a loyalty token %s', async (_name, stored, expected) => {
    await kit.repository.setPrimaryProvider(4);
    await kit.repository.setKorlaToken('shop-token-sabine-krause-0001');
    if (stored) await kit.platform.preferences.setString('korlaCustomer', JSON.stringify(SHOP_CUSTOMER));
    const kinds = recordKinds(bloc);
    await home();
    expect(kinds).toEqual(expected);
  });

  it.each<[number, boolean]>([
    [3, true],
    [4, false],
  ])('a trip with end status %i is carried: %s', async (status, carried) => {
    await kit.signIn();
    await kit.platform.preferences.setString('shopingTripId', 'trip-1');
    await kit.platform.preferences.setString('siteNumber', '1100101');
    await setFault(backends.loyalty, {
      route: tripEnd('1100101', 'trip-1'),
      kind: 'status',
      status: 200,
      body: { paymentAllowedStatus: 0, paymentReference: 'R-1', shoppingTripStatus: status },
    });
    await home();
    const state = bloc.state as LoyaltyCustomerLoaded;
    expect(state.endShoppingTripState?.shoppingTripStatus).toBe(carried ? 3 : undefined);
    expect(await kit.repository.getShopingTripId()).toBe(carried ? 'trip-1' : undefined);
  });

  it('a refused token ends the session and shows the server text', async () => {
    await kit.signIn('abgelaufenes-token');
    const states = recordStates(bloc);
    await home(false);
    expect(kit.session.received).toEqual(['LoggedOut']);
    expect(states.at(-1)).toMatch(/^Kunde konnte nicht geladen werden. .+/);
  });

  it.each<[string, boolean, string[]]>([
    [
      'keeps the stored state as the last one, without a failure',
      true,
      ['CustomerLoading', 'LoyaltyCustomerLoaded'],
    ],
    ['without a stored state ends in a failure', false, ['CustomerLoading', 'CustomerFailure']],
  ])('a server failure %s', async (_name, stored, expected) => {
    await kit.signIn();
    if (stored) {
      await kit.storeCustomer();
      await kit.storeLoyaltyStatus();
    }
    await setFault(backends.loyalty, {
      route: 'GET /api/customer/loyaltystatus',
      kind: 'status',
      status: 502,
    });
    const kinds = recordKinds(bloc);
    await home(false);
    expect(kinds).toEqual(expected);
    expect(kit.session.received).toEqual([]);
  });

  it('a stored copy that cannot be read ends in a failure instead of loading for ever', async () => {
    await kit.signIn();
    await kit.platform.preferences.setString('loyaltyStatus', '{kaputt');
    await kit.storeCustomer();
    const states = recordStates(bloc);
    await home(false);
    expect(states).toEqual([
      'CustomerLoading',
      'Kunde konnte nicht geladen werden. Versuche es später noch einmal.',
    ]);
  });
});

describe('start page and receipt setting', () => {
  it('the start page comes from a fresh stored copy unless forced online', async () => {
    const states = recordKinds(bloc);
    bloc.add(new GetStartPageEvent(true));
    await bloc.settled();
    kit.http.clear();
    bloc.add(new GetStartPageEvent(false));
    await bloc.settled();
    expect(kit.http.lines()).toEqual([]);
    expect(states).toEqual(['StartPageLoading', 'StartPageLoaded', 'StartPageLoading', 'StartPageLoaded']);
  });

  it('no start page at all is a failure with its sentence', async () => {
    await setFault(backends.loyalty, { route: 'GET /api/portal/korla/index', kind: 'status', status: 500 });
    const states = recordStates(bloc);
    bloc.add(new GetStartPageEvent(false));
    await bloc.settled();
    expect(states).toEqual([
      'StartPageLoading',
      'Kunde konnte nicht geladen werden. Startseite konnte nicht geladen werden.',
    ]);
  });

  it('reads and saves the paperless-receipt setting', async () => {
    await kit.signIn();
    const states = recordStates(bloc);
    bloc.add(new SaveDigitalReceiptEvent(true));
    await bloc.settled();
    bloc.add(new GetDigitalReceiptEvent());
    await bloc.settled();
    expect(states).toEqual([
      'CustomerLoading',
      'DigitalReceiptSend',
      'CustomerLoading',
      'DigitalReceiptLoaded { digitalReceipt: true }',
    ]);
  });

  it('a refused save ends the session and fails as a save', async () => {
    await kit.signIn('abgelaufenes-token');
    const states = recordStates(bloc);
    bloc.add(new SaveDigitalReceiptEvent(false));
    await bloc.settled();
    expect(kit.session.received).toEqual(['LoggedOut']);
    expect(states.at(-1)).toMatch(/^Kunde konnte nicht gespeichert werden. /);
  });
});
