import type { Emitter } from 'foundation';
import { issueLoyaltyToken, setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Customer } from '../model/customer';
import { KorlaCustomer } from '../model/korla_customer';
import { CustomerBloc } from './customer_bloc';
import { FetchTransformedCustomerEvent, GetCustomerEvent, SaveButtonPressed } from './customer_event';
import {
  CustomerConflictFailure,
  CustomerInitial,
  CustomerLoaded,
  CustomerNotFound,
  type CustomerState,
} from './customer_state';
import { customerKit, recordStates, type CustomerKit } from 'rurireri_shared/testing';

class TestCustomerBloc extends CustomerBloc {
  protected async onDeleteCustomerEvent(_event: unknown, _emit: Emitter<CustomerState>): Promise<void> {}
}

let backends: FakeBackends;
let kit: CustomerKit;
let bloc: TestCustomerBloc;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  await backends.close();
});
beforeEach(() => {
  backends.reset();
  kit = customerKit(backends);
  bloc = new TestCustomerBloc(new CustomerInitial(), kit.session, kit.repository);
});

async function run(
  event: GetCustomerEvent | SaveButtonPressed | FetchTransformedCustomerEvent,
): Promise<string[]> {
  const states = recordStates(bloc);
  bloc.add(event);
  await bloc.settled();
  return states;
}

describe('saving the customer data', () => {
  it('a customer without card number is read back for the number the server gives, then the registration completes', async () => {
    await kit.signIn(issueLoyaltyToken(backends.state, 4711002));
    const states = await run(new SaveButtonPressed(Customer.fromJson({ firstName: 'Neu', name: 'Kunde' })));
    expect(
      kit.http
        .lines()
        .filter((line) => line.startsWith('POST /api/customer') || line.startsWith('GET /api/customer')),
    ).toEqual(['POST /api/customer', 'GET /api/customer']);
    expect(states).toEqual(['CustomerLoading', 'CustomerSend']);
    expect(kit.session.received).toEqual(['RegistrationCompleted']);
    expect((await kit.repository.getOfflineCustomer())?.cardnumber).toMatch(/^24004711/);
  });

  it('a customer with card number is not read back', async () => {
    await kit.signIn();
    await run(new SaveButtonPressed(Customer.fromJson({ cardnumber: '2400471100106', phone: '0341 1234' })));
    expect(kit.http.lines().filter((line) => line.startsWith('GET /api/customer'))).toEqual([]);
  });

  it('a 409 answer is a card-number conflict carrying the answer', async () => {
    await kit.signIn();
    await setFault(backends.loyalty, {
      route: 'POST /api/customer',
      kind: 'status',
      status: 409,
      body: { message: 'Die Kartennummer gehört zu einem anderen Konto.' },
    });
    const states = await run(new SaveButtonPressed(Customer.fromJson({ cardnumber: '2400471100999' })));
    expect(states.at(-1)).toBe(
      'Kartennummer konnte nicht gespeichert werden. Die Kartennummer gehört zu einem anderen Konto.',
    );
    expect((bloc.state as CustomerConflictFailure).details).toEqual({
      message: 'Die Kartennummer gehört zu einem anderen Konto.',
    });
    expect(kit.session.received).toEqual([]);
  });

  it.each<[string, () => Promise<void>, string, string[]]>([
    [
      'without a token the session ends',
      async () => {},
      'Kunde konnte nicht gespeichert werden. Du bist nicht autorisiert',
      ['LoggedOut'],
    ],
    [
      'a 400 answer shows the server text',
      async () => {
        await kit.signIn();
        await setFault(backends.loyalty, {
          route: 'POST /api/customer',
          kind: 'status',
          status: 400,
          body: { violations: [{ propertyPath: 'postal', title: 'Die Postleitzahl ist ungültig.' }] },
        });
      },
      'Kunde konnte nicht gespeichert werden. Die Postleitzahl ist ungültig.',
      [],
    ],
  ])('%s', async (_name, arrange, last, session) => {
    await arrange();
    const states = await run(new SaveButtonPressed(Customer.fromJson({ postal: '1' })));
    expect(states.at(-1)).toBe(last);
    expect(kit.session.received).toEqual(session);
  });
});

describe('reading the customer data', () => {
  it('reads the market list and the customer, with the age flag when asked', async () => {
    await kit.signIn();
    await run(new GetCustomerEvent({ getAgeVerified: true }));
    const state = bloc.state as CustomerLoaded;
    expect([state.customer?.firstname, state.markets?.length !== 0, typeof state.ageVerified]).toEqual([
      'Erika',
      true,
      'boolean',
    ]);
  });

  it('data typed in before the first save are read from the device', async () => {
    await kit.signIn();
    await kit.platform.preferences.setString('customer', JSON.stringify({ firstName: 'Entwurf' }));
    await run(new GetCustomerEvent());
    expect((bloc.state as CustomerLoaded).customer?.firstname).toBe('Entwurf');
    expect(kit.http.lines()).not.toContain('GET /api/customer');
  });

  it('an account without customer data answers "not found" with the market list', async () => {
    await kit.signIn(issueLoyaltyToken(backends.state, 4711002));
    const states = await run(new GetCustomerEvent({ forceReload: true }));
    expect(states).toEqual(['CustomerLoading', 'Kunde existiert noch nicht.']);
    expect((bloc.state as CustomerNotFound).markets?.length).toBeGreaterThan(0);
  });

  it('a refused token ends the session', async () => {
    await kit.signIn('abgelaufenes-token');
    const states = await run(new GetCustomerEvent({ forceReload: true }));
    expect(kit.session.received).toEqual(['LoggedOut']);
    expect(states.at(-1)).toMatch(/^Kunde konnte nicht geladen werden. .+/);
  });

  it('fetching the other account without a stored e-mail address ends as not found, so the form opens with what is stored', async () => {
    const states = await run(new FetchTransformedCustomerEvent());
    expect(states).toEqual(['CustomerLoading', 'Kunde existiert noch nicht.']);
    expect((bloc.state as CustomerNotFound).markets?.length).toBeGreaterThan(0);
    expect(kit.http.lines().filter((line) => line.includes('/api/usp/'))).toEqual([]);
  });

  it('with the loyalty account primary fetches its data in the shape of the shop account to be created', async () => {
    await kit.repository.authenticateUsp(2048, 'Karte-Nur-2024', 'jonas.becker@example.com');
    await run(new FetchTransformedCustomerEvent());
    expect(kit.http.lines()).toContain('POST /api/usp/fetchTransformedCustomer');
    const state = bloc.state as CustomerLoaded;
    expect([state.customer instanceof KorlaCustomer, state.customer?.firstname]).toEqual([true, 'Jonas']);
  });
});
