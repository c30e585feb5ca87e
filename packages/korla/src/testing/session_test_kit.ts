// Test support for the session bloc (imported only by *.test.ts files): a loyalty repository and a shop
// customer repository on one fake device, talking real HTTP to the fake back ends, a transport that knows when
// it is quiet, and the states and statuses the bloc gave.
import { DEMO_CUSTOMER_ID, findAccount, type FakeBackends } from 'fake_backends';
import { HttpTransport, type HttpRequest, type HttpResponse } from 'platform';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import { CustomerRepository, JsonClient, configureShopSettings } from 'online_shop';
import {
  AuthenticationUninitialized,
  Repository,
  configureLoyaltySettings,
  type AuthenticationStatus,
} from 'rurireri_shared';
import { vi } from 'vitest';
import { KorlaAuthenticationBloc } from '../authentication/korla_authentication_bloc';

/** Records "METHOD /path" of every request and knows how many are still under way. */
export class QuietTransport extends HttpTransport {
  readonly lines: string[] = [];
  pending = 0;
  readonly #inner = new NodeHttpTransport();

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.lines.push(`${request.method} ${new URL(request.url).pathname}`);
    this.pending++;
    try {
      return await this.#inner.send(request);
    } finally {
      this.pending--;
    }
  }

  /** Lets real I/O run until no request has been under way for a while (or a stuck one stays). */
  async quiet(): Promise<void> {
    let calm = 0;
    for (let turn = 0; turn < 2000 && calm < 25; turn++) {
      await new Promise((resolve) => setImmediate(resolve));
      calm = this.pending === 0 ? calm + 1 : 0;
    }
  }
}

export interface SessionKit {
  platform: FakePlatform;
  http: QuietTransport;
  repository: Repository;
  customerRepository: CustomerRepository;
  bloc: KorlaAuthenticationBloc;
  /** The text form of every state the bloc delivered, in order. */
  states: string[];
  statuses: AuthenticationStatus[];
  /** Plays the session to its end on fake timers: the requests, their time limits, the 4-second preload. */
  finish(): Promise<void>;
}

export const SABINE_SHOP_CUSTOMER = {
  id: '30000101',
  emailAddress: 'sabine.krause@example.com',
  firstName: 'Sabine',
  lastName: 'Krause',
};

/** The demo customer's record as the loyalty back end gives it, for the stored copy "customer". */
export function demoCustomerJson(backends: FakeBackends): string {
  return JSON.stringify(findAccount(backends.state, DEMO_CUSTOMER_ID)?.customer);
}

/** Needs fake `setTimeout` (`vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })`). */
export function sessionKit(backends: FakeBackends): SessionKit {
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty });
  configureShopSettings({ baseUrl: backends.shop, domain: '127.0.0.1', mailServiceOrigin: backends.shop });
  const platform = createFakePlatform();
  const http = new QuietTransport();
  const repository = new Repository({ ...platform, http });
  const shopClient = new JsonClient({
    transport: http,
    secureStore: platform.secureStore,
    preferences: platform.preferences,
    documents: platform.documents,
  });
  const customerRepository = new CustomerRepository(shopClient);
  const bloc = new KorlaAuthenticationBloc(new AuthenticationUninitialized(), repository, {
    customerRepository: () => customerRepository,
  });
  const states: string[] = [];
  const statuses: AuthenticationStatus[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  bloc.statusStream.subscribe((status) => statuses.push(status));
  return {
    platform,
    http,
    repository,
    customerRepository,
    bloc,
    states,
    statuses,
    async finish() {
      for (let round = 0; round < 3; round++) {
        await http.quiet();
        // past the limits of a hanging request (8 s loyalty, 30 s shop) and the 4-second preload
        await vi.advanceTimersByTimeAsync(31_000);
      }
      await http.quiet();
      await bloc.settled();
    },
  };
}
