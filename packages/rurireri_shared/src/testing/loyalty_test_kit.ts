// Test support for the loyalty topic reads: a repository on the fake platform that talks real HTTP to the
// fake loyalty back end and records what it sent. Only tests import this file.
import { DEMO_LOYALTY_TOKEN, forwardingBackends, startFakeBackends, type FakeBackends } from 'fake_backends';
import { HttpTransport, type HttpRequest, type HttpResponse } from 'platform';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import '..';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { Repository } from '../repository/repository';

export class RecordingTransport extends HttpTransport {
  readonly sent: HttpRequest[] = [];
  readonly #inner = new NodeHttpTransport();

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this.#inner.send(request);
  }

  /** "METHOD /path?query" of each request sent, in order. */
  lines(): string[] {
    return this.sent.map((request) => {
      const url = new URL(request.url);
      return `${request.method} ${url.pathname}${url.search}`;
    });
  }

  clear(): void {
    this.sent.length = 0;
  }
}

export interface LoyaltyKit {
  platform: FakePlatform;
  http: RecordingTransport;
  repository: Repository;
  signIn(token?: string): Promise<void>;
  goOffline(): void;
}

export function loyaltyKit(backends: FakeBackends): LoyaltyKit {
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty });
  const platform = createFakePlatform();
  const http = new RecordingTransport();
  const repository = new Repository({ ...platform, http });
  return {
    platform,
    http,
    repository,
    signIn: (token = DEMO_LOYALTY_TOKEN) => repository.persistRuriReriToken(token),
    goOffline: () => platform.connectivity.setKinds('none'),
  };
}

/**
 * The fake back ends of a whole test file (read their members inside the tests); after each test they are back
 * at the seed and the loyalty settings are reset.
 */
export function setUpLoyaltyBackends(): FakeBackends {
  let running: FakeBackends | undefined;
  beforeAll(async () => {
    running = await startFakeBackends();
  });
  afterAll(() => running?.close());
  afterEach(() => {
    running?.reset();
    resetLoyaltySettings();
  });
  return forwardingBackends(() => {
    if (running === undefined) throw new Error('the fake back ends run only inside the tests');
    return running;
  });
}

export interface LoyaltyTestKit extends LoyaltyKit {
  /** The file's fake back ends. */
  readonly backends: FakeBackends;
}

/**
 * The usual frame of a test file: the back ends of `setUpLoyaltyBackends`, and for every test a fresh kit
 * (read its members inside the tests) on a fresh product bus, so repositories of earlier tests no longer
 * answer its GTINs.
 */
export function setUpLoyaltyKit(): LoyaltyTestKit {
  const backends = setUpLoyaltyBackends();
  let current: LoyaltyKit | undefined;
  beforeEach(() => {
    TidoraProductLoaderBloc.resetInstance();
    current = loyaltyKit(backends);
  });
  const kit = (): LoyaltyKit => {
    if (current === undefined) throw new Error('the kit exists only inside the tests');
    return current;
  };
  return {
    backends,
    get platform() {
      return kit().platform;
    },
    get http() {
      return kit().http;
    },
    get repository() {
      return kit().repository;
    },
    signIn: (token) => kit().signIn(token),
    goOffline: () => kit().goOffline(),
  };
}
