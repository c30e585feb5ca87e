export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** Sent as given, including Cookie and User-Agent (the browser carries those through the dev proxy). */
  headers: Record<string, string>;
  body?: Uint8Array | undefined;
  /** Limit for opening the connection. */
  openTimeoutMs?: number | undefined;
  /** Limit from the request being sent to the status line and headers, and for every pause in the body. */
  headTimeoutMs?: number | undefined;
}

export interface HttpResponse {
  status: number;
  reasonPhrase: string;
  /** Every header in arrival order, names in lower case; each Set-Cookie is an entry of its own. */
  headers: readonly (readonly [name: string, value: string])[];
  body: Uint8Array;
}

/**
 * Sends one request and answers with the whole response. Transport failures (open or head too slow, socket
 * trouble, a malformed answer) throw `TransportError`; any status is an answer, not a failure.
 */
export abstract class HttpTransport {
  abstract send(request: HttpRequest): Promise<HttpResponse>;
}

/** First value of a header (case-insensitive), or undefined. */
export function header(response: Pick<HttpResponse, 'headers'>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return response.headers.find(([n]) => n === wanted)?.[1];
}

/** Every value of a header in order (e.g. all Set-Cookie lines). */
export function headerAll(response: Pick<HttpResponse, 'headers'>, name: string): string[] {
  const wanted = name.toLowerCase();
  return response.headers.filter(([n]) => n === wanted).map(([, value]) => value);
}
