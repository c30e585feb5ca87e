// Test support for the account blocs (imported only by tests): a loyalty repository on a fake device talking
// real HTTP to the fake back ends, a record of every request, and a session bloc stand-in that keeps the
// events it is given.
import type { FakeBackends } from 'fake_backends';
import { HttpTransport, type HttpRequest, type HttpResponse } from 'platform';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import { Repository, configureLoyaltySettings, type AuthenticationEvent } from 'rurireri_shared';

class RecordingTransport extends HttpTransport {
  readonly sent: HttpRequest[] = [];
  readonly #inner = new NodeHttpTransport();

  send(request: HttpRequest): Promise<HttpResponse> {
    this.sent.push(request);
    return this.#inner.send(request);
  }
}

export interface AccountKit {
  platform: FakePlatform;
  repository: Repository;
  /** What the blocs told the session bloc, as text forms. */
  sessionEvents: string[];
  session: { add(event: AuthenticationEvent): void };
  /** "METHOD /path" of every request, in order. */
  requests(): string[];
  /** The JSON body of each POST to a path, in order. */
  bodies(path: string): Record<string, unknown>[];
}

export function accountKit(backends: FakeBackends): AccountKit {
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty });
  const platform = createFakePlatform();
  const http = new RecordingTransport();
  const repository = new Repository({ ...platform, http });
  const sessionEvents: string[] = [];
  return {
    platform,
    repository,
    sessionEvents,
    session: { add: (event) => sessionEvents.push(String(event)) },
    requests: () => http.sent.map((request) => `${request.method} ${new URL(request.url).pathname}`),
    bodies: (path) =>
      http.sent
        .filter((request) => new URL(request.url).pathname === path)
        .map((request) => JSON.parse(new TextDecoder().decode(request.body)) as Record<string, unknown>),
  };
}

/** Collects a bloc's states as text forms, from now on. */
export function statesOf(bloc: { subscribe(listener: (state: unknown) => void): unknown }): string[] {
  const states: string[] = [];
  bloc.subscribe((state) => states.push(String(state)));
  return states;
}
