// Test support for the loyalty topic reads: a repository on the fake platform that talks real HTTP to the
// fake loyalty back end and records what it sent. Only tests import this file.
import { DEMO_LOYALTY_TOKEN, type FakeBackends } from 'fake_backends';
import { HttpTransport, type HttpRequest, type HttpResponse } from 'platform';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import '../index';
import { configureLoyaltySettings } from './loyalty_settings';
import { Repository } from './repository';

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
