import { utf8Encode } from '../common/bytes';
import { HttpTransport, type HttpMethod, type HttpRequest, type HttpResponse } from './http_transport';
import { standardReasonPhrase } from './reason_phrases';

/** What a fake route answers: anything left out gets a plain default (200, no headers, empty body). */
export interface FakeAnswer {
  status?: number;
  reasonPhrase?: string;
  headers?: readonly (readonly [string, string])[] | Record<string, string>;
  /** Bytes as given, a string as UTF-8, anything else as its JSON text. */
  body?: unknown;
}

/** Answers one request; may throw (e.g. a TransportError) to simulate a failure. */
export type FakeHandler = (
  request: HttpRequest,
) => FakeAnswer | HttpResponse | Promise<FakeAnswer | HttpResponse>;

interface Route {
  method: HttpMethod | '*';
  url: string | RegExp;
  handler: FakeHandler;
}

/**
 * Transport for unit tests: routes (first match wins) or one fallback handler, and every request kept in
 * `requests`. A request nothing answers fails loudly instead of pretending to be a server answer.
 */
export class FakeHttpTransport extends HttpTransport {
  readonly requests: HttpRequest[] = [];
  readonly #routes: Route[] = [];
  #fallback: FakeHandler | undefined;

  constructor(fallback?: FakeHandler) {
    super();
    this.#fallback = fallback;
  }

  /** `url` is an exact URL, a URL prefix ending in "*", or a RegExp tested against the whole URL. */
  on(method: HttpMethod | '*', url: string | RegExp, answer: FakeHandler | FakeAnswer): this {
    this.#routes.push({ method, url, handler: typeof answer === 'function' ? answer : () => answer });
    return this;
  }

  setFallback(handler: FakeHandler | undefined): void {
    this.#fallback = handler;
  }

  reset(): void {
    this.requests.length = 0;
    this.#routes.length = 0;
    this.#fallback = undefined;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push({ ...request, headers: { ...request.headers } });
    const route = this.#routes.find(
      (r) => (r.method === '*' || r.method === request.method) && matches(r.url, request.url),
    );
    const handler = route?.handler ?? this.#fallback;
    if (!handler)
      throw new Error(`FakeHttpTransport: keine Antwort für ${request.method} ${request.url} vorgesehen`);
    return toResponse(await handler(request));
  }
}

function matches(pattern: string | RegExp, url: string): boolean {
  if (pattern instanceof RegExp) return pattern.test(url);
  return pattern.endsWith('*') ? url.startsWith(pattern.slice(0, -1)) : url === pattern;
}

function toResponse(answer: FakeAnswer | HttpResponse): HttpResponse {
  const status = answer.status ?? 200;
  const headers = Array.isArray(answer.headers)
    ? (answer.headers as readonly (readonly [string, string])[])
    : Object.entries((answer.headers ?? {}) as Record<string, string>);
  return {
    status,
    reasonPhrase: answer.reasonPhrase ?? standardReasonPhrase(status),
    headers: headers.map(([name, value]) => [name.toLowerCase(), value] as const),
    body: toBytes(answer.body),
  };
}

function toBytes(body: unknown): Uint8Array {
  if (body === undefined) return new Uint8Array(0);
  if (body instanceof Uint8Array) return body;
  if (typeof body === 'string') return utf8Encode(body);
  return utf8Encode(JSON.stringify(body));
}

/** Body of a fake answer as text (for assertions on what was sent). */
export function requestBodyText(request: HttpRequest): string | undefined {
  return request.body === undefined ? undefined : new TextDecoder().decode(request.body);
}
