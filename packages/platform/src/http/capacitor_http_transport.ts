import { CapacitorHttp, type HttpOptions, type HttpResponse as PluginResponse } from '@capacitor/core';
import { base64ToBytes, bytesToBase64, utf8DecodeStrict, utf8Encode } from '../common/bytes';
import { HttpTransport, type HttpRequest, type HttpResponse } from './http_transport';
import { standardReasonPhrase } from './reason_phrases';
import { splitJoinedSetCookie } from './set_cookie';
import { TransportError } from './transport_error';

type Plugin = { request(options: HttpOptions): Promise<PluginResponse> };

/**
 * Phone transport over the native HTTP stack (CapacitorHttp): Cookie and User-Agent go out as given.
 *
 * Limits: `connectTimeout` is the open limit and `readTimeout` the head limit; the platform applies the
 * read limit to every pause in the answer, so a body that stalls longer than the head limit also fails.
 * The plug-in hands headers over as a map, so several Set-Cookie lines arrive joined; they are split again
 * at each comma that starts a new `name=`. It gives no reason phrase; the standard one stands in.
 * JSON answers come back already parsed by the plug-in and are written out again as JSON text.
 */
export class CapacitorHttpTransport extends HttpTransport {
  readonly #plugin: Plugin;

  constructor(plugin: Plugin = CapacitorHttp) {
    super();
    this.#plugin = plugin;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let answer: PluginResponse;
    try {
      answer = await this.#plugin.request({
        url: request.url,
        method: request.method,
        headers: request.headers,
        ...requestBody(request.body),
        ...(request.openTimeoutMs === undefined ? {} : { connectTimeout: request.openTimeoutMs }),
        ...(request.headTimeoutMs === undefined ? {} : { readTimeout: request.headTimeoutMs }),
        responseType: 'arraybuffer',
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw /time.?out|timed out/i.test(message)
        ? TransportError.timeout(request.url, 'head')
        : TransportError.socket(request.url, 'head');
    }

    const headers: [string, string][] = [];
    let contentType = '';
    for (const [name, value] of Object.entries(answer.headers)) {
      const lower = name.toLowerCase();
      if (lower === 'content-type') contentType = value;
      if (lower === 'set-cookie') {
        for (const line of splitJoinedSetCookie(value)) headers.push([lower, line]);
      } else {
        headers.push([lower, value]);
      }
    }
    return {
      status: answer.status,
      reasonPhrase: standardReasonPhrase(answer.status),
      headers,
      body: responseBody(answer.data, contentType),
    };
  }
}

/** Text bodies go as text; other bytes as base64 with the plug-in's 'file' data type. */
function requestBody(body: Uint8Array | undefined): Pick<HttpOptions, 'data' | 'dataType'> {
  if (body === undefined) return {};
  try {
    return { data: utf8DecodeStrict(body) };
  } catch {
    return { data: bytesToBase64(body), dataType: 'file' };
  }
}

function responseBody(data: unknown, contentType: string): Uint8Array {
  if (data === undefined || data === null || data === '') return new Uint8Array(0);
  if (/json/i.test(contentType)) {
    if (typeof data !== 'string') return utf8Encode(JSON.stringify(data));
    // A JSON text the plug-in could not (or did not) parse is passed through; a parsed string value is re-encoded.
    try {
      JSON.parse(data);
      return utf8Encode(data);
    } catch {
      return utf8Encode(JSON.stringify(data));
    }
  }
  if (typeof data === 'string') {
    try {
      return base64ToBytes(data);
    } catch {
      return utf8Encode(data);
    }
  }
  return utf8Encode(JSON.stringify(data));
}
