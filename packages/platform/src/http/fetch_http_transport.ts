import { concatBytes, plainBytes } from '../common/bytes';
import {
  FORWARDED_COOKIE_HEADER,
  FORWARDED_SET_COOKIE_HEADER,
  FORWARDED_USER_AGENT_HEADER,
} from './dev_proxy_headers';
import { HttpTransport, type HttpRequest, type HttpResponse } from './http_transport';
import { standardReasonPhrase } from './reason_phrases';
import { TransportError } from './transport_error';

/** Request headers a browser will not send; they travel under the dev-proxy names (see dev_proxy_headers.ts). */
const forwardedRequestHeaders: Record<string, string> = {
  cookie: FORWARDED_COOKIE_HEADER,
  'user-agent': FORWARDED_USER_AGENT_HEADER,
};

/**
 * Browser transport over fetch.
 *
 * fetch cannot tell opening from waiting for the head: one timer of the head limit (the open limit when no
 * head limit is given) runs from the start until the status and headers are in and covers both. The body
 * is then read under the same limit for every pause, as the phone's native stack does: a body that stops
 * coming fails as a time-out instead of holding its request for ever. Cookies of the browser's own jar are never sent (`credentials: 'omit'`)
 * and nothing is cached: cookies travel only as the caller's headers.
 * fetch reports every network failure as the same TypeError, so all of them are 'socket'.
 */
export class FetchHttpTransport extends HttpTransport {
  readonly #fetch: typeof fetch;

  constructor(fetchFn: typeof fetch = (input, init) => globalThis.fetch(input, init)) {
    super();
    this.#fetch = fetchFn;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const limit = request.headTimeoutMs ?? request.openTimeoutMs;
    let timedOut = false;
    const timer =
      limit === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, limit);

    let response: Response;
    try {
      response = await this.#fetch(request.url, {
        method: request.method,
        headers: outgoingHeaders(request.headers),
        body: request.body === undefined ? null : plainBytes(request.body),
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
        redirect: 'follow',
      });
    } catch {
      throw timedOut
        ? TransportError.timeout(request.url, 'head')
        : TransportError.socket(request.url, 'head');
    } finally {
      clearTimeout(timer);
    }

    const headers = incomingHeaders(response.headers);
    if (headers === undefined) {
      throw TransportError.protocol(
        request.url,
        'head',
        `${FORWARDED_SET_COOKIE_HEADER} ist kein JSON-Array von Texten`,
      );
    }
    let body: Uint8Array;
    try {
      body = await readBody(response, limit, () => {
        timedOut = true;
        controller.abort();
      });
    } catch {
      throw timedOut ? TransportError.timeout(request.url, 'body') : TransportError.socket(request.url, 'body');
    }
    return {
      status: response.status,
      reasonPhrase: response.statusText || standardReasonPhrase(response.status),
      headers,
      body,
    };
  }
}

function outgoingHeaders(headers: Record<string, string>): [string, string][] {
  return Object.entries(headers).map(([name, value]) => [
    forwardedRequestHeaders[name.toLowerCase()] ?? name,
    value,
  ]);
}

/** Answer headers with the forwarded Set-Cookie lines unpacked; undefined when that header is malformed. */
function incomingHeaders(source: Headers): [string, string][] | undefined {
  const headers: [string, string][] = [];
  let forwarded: string | undefined;
  for (const [name, value] of source) {
    const lower = name.toLowerCase();
    if (lower === FORWARDED_SET_COOKIE_HEADER) forwarded = value;
    else if (lower !== 'set-cookie') headers.push([lower, value]);
  }
  // Outside a browser (Node's fetch) real Set-Cookie lines are readable too.
  // Guarded: older web views lack getSetCookie.
  if (typeof source.getSetCookie === 'function') {
    for (const line of source.getSetCookie()) headers.push(['set-cookie', line]);
  }
  if (forwarded !== undefined) {
    let lines: unknown;
    try {
      lines = JSON.parse(forwarded);
    } catch {
      return undefined;
    }
    if (!Array.isArray(lines) || !lines.every((line) => typeof line === 'string')) return undefined;
    for (const line of lines) headers.push(['set-cookie', line]);
  }
  return headers;
}

/** The whole body; `onPause` is told (and the read then fails) when no bytes come for `pauseLimitMs`. */
async function readBody(response: Response, pauseLimitMs: number | undefined, onPause: () => void): Promise<Uint8Array> {
  const stream = response.body;
  if (stream === null) return new Uint8Array(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let paused = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    for (;;) {
      if (pauseLimitMs !== undefined) {
        timer = setTimeout(() => {
          paused = true;
          onPause();
          reader.cancel().catch(() => undefined);
        }, pauseLimitMs);
      }
      const { done, value } = await reader.read();
      clearTimeout(timer);
      // a cancelled read ends as if the body were complete: it is not
      if (paused) throw new Error('body paused too long');
      if (done) break;
      chunks.push(value);
    }
  } finally {
    clearTimeout(timer);
  }
  return concatBytes(chunks);
}
