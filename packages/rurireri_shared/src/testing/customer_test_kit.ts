// Test support for the customer blocs (imported only by *.test.ts files): the loyalty kit, a session bloc that
// only records what it is told, and the text form of every state a bloc delivered.
import { DEMO_CUSTOMER_ID, findAccount, type FakeBackends } from 'fake_backends';
import type { AnyBloc } from 'foundation';
import { AuthenticationBloc } from '../authentication/authentication_bloc';
import type { AuthenticationEvent } from '../authentication/authentication_event';
import { AuthenticationUninitialized } from '../authentication/authentication_state';
import { loyaltyKit, type LoyaltyKit } from './loyalty_test_kit';
import type { Repository } from '../repository/repository';

export class RecordingSession extends AuthenticationBloc {
  readonly received: string[] = [];

  constructor(repository: Repository) {
    super(new AuthenticationUninitialized(), repository);
  }

  override add(event: AuthenticationEvent): void {
    this.received.push(String(event));
  }

  protected async onAppStarted(): Promise<void> {}
  protected async onMyMarketChanged(): Promise<void> {}
  protected async onLoggedOut(): Promise<void> {}
}

export interface CustomerKit extends LoyaltyKit {
  session: RecordingSession;
  storeCustomer(): Promise<void>;
  storeLoyaltyStatus(): Promise<void>;
}

export function customerKit(backends: FakeBackends): CustomerKit {
  const kit = loyaltyKit(backends);
  const prefs = kit.platform.preferences;
  return {
    ...kit,
    session: new RecordingSession(kit.repository),
    storeCustomer: () =>
      prefs.setString('customer', JSON.stringify(findAccount(backends.state, DEMO_CUSTOMER_ID)?.customer)),
    storeLoyaltyStatus: () =>
      prefs.setString(
        'loyaltyStatus',
        JSON.stringify({
          cardnumber: '2400471100106',
          levelName: 'Basis',
          loyaltyBonSum: '12,00 €',
          loyaltyFrequency: 1,
        }),
      ),
  };
}

/** The text forms of the states `bloc` delivers from now on. */
export function recordStates(bloc: AnyBloc): string[] {
  const states: string[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  return states;
}

/** The kinds (class names) of the states `bloc` delivers from now on. */
export function recordKinds(bloc: AnyBloc): string[] {
  const kinds: string[] = [];
  bloc.subscribe((state: object) => kinds.push(state.constructor.name));
  return kinds;
}
