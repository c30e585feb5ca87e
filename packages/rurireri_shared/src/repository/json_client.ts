import {
  asciiBytes,
  decodeJsonBody,
  decodeLatin1,
  decodeUtf8Lenient,
  encodeJsonAscii,
  isJsonObject,
  type JsonObject,
} from 'foundation';
import {
  TransportError,
  type DeviceInfo,
  type DocumentsFolder,
  type HttpMethod,
  type HttpResponse,
  type HttpTransport,
} from 'platform';
import { AppConfig } from './app_config';
import {
  ApiException,
  ConflictException,
  GeneralException,
  NotFoundException,
  OfflineException,
  ServerErrorException,
  ServerException,
  UnauthorizedException,
  serverExceptionText,
} from './exceptions';
import { loyaltySettings } from '../common/loyalty_settings';
import { shopperIdentifier } from './shopper_identifier';

/** Which column of the status table an answer is read by. */
type Kind = 'read' | 'post' | 'putPatch' | 'delete';

const defaultLimitMs = 30_000;
const headLimitMs = 8_000;
// the connection time-out of the HTTP client, also for downloads that have no limit of their own
const connectionTimeoutMs = 30_000;

const jsonRequest = { 'content-type': 'application/json', 'content-encoding': 'utf-8' } as const;
const jsonBody = { 'content-type': 'application/json' } as const;

interface SendOptions {
  userToken?: string | undefined;
  extraHeaders: Readonly<Record<string, string>>;
  body?: Uint8Array;
  openTimeoutMs: number;
  headTimeoutMs?: number;
  withAccept?: boolean;
  withKeys?: boolean;
}

/** The loyalty back end's JSON client; the `Repository` owns the one instance. */
export class JsonClient {
  #userAgent: string | undefined;

  constructor(
    private readonly transport: HttpTransport,
    private readonly documents: DocumentsFolder,
    private readonly deviceInfo?: DeviceInfo,
  ) {}

  /** Usable at once; the user agent is set when ready (earlier requests carry the transport's own). */
  async initClient(): Promise<void> {
    this.#userAgent = await AppConfig.getUserAgent(this.deviceInfo);
  }

  async getItem(
    url: string,
    options: { userToken?: string | undefined; timeoutSecondsParam?: number } = {},
  ): Promise<JsonObject> {
    const limitMs = (options.timeoutSecondsParam ?? 30) * 1000;
    const response = await this.#send('GET', url, {
      userToken: options.userToken,
      extraHeaders: jsonRequest,
      openTimeoutMs: limitMs,
      headTimeoutMs: limitMs,
    });
    this.#check('read', response);
    return asObject(decodeJsonBody(response.body));
  }

  async getList(url: string, options: { userToken?: string | undefined } = {}): Promise<unknown[]> {
    const response = await this.#send('GET', url, { userToken: options.userToken, ...limits(jsonRequest) });
    this.#check('read', response);
    const value = decodeJsonBody(response.body);
    return Array.isArray(value) ? (value as unknown[]) : [];
  }

  async post(url: string, options: { body?: unknown; userToken?: string | undefined } = {}): Promise<JsonObject> {
    const response = await this.#send('POST', url, {
      userToken: options.userToken,
      body: asciiBytes(encodeJsonAscii(options.body)),
      ...limits(jsonBody),
    });
    this.#check('post', response);
    return asObject(decodeJsonBody(response.body));
  }

  async put(url: string, body: JsonObject, userToken: string | undefined): Promise<JsonObject> {
    const response = await this.#send('PUT', url, {
      userToken,
      body: asciiBytes(encodeJsonAscii(body)),
      ...limits(jsonBody),
    });
    this.#check('putPatch', response);
    return asObject(decodeJsonBody(response.body));
  }

  async patch(url: string, userToken: string | undefined): Promise<JsonObject> {
    const response = await this.#send('PATCH', url, {
      userToken,
      body: asciiBytes(encodeJsonAscii(null)),
      ...limits(jsonBody),
    });
    this.#check('putPatch', response);
    return asObject(decodeJsonBody(response.body));
  }

  async delete(url: string, options: { userToken?: string | undefined } = {}): Promise<unknown> {
    const response = await this.#send('DELETE', url, { userToken: options.userToken, ...limits(jsonBody) });
    this.#check('delete', response);
    const value = decodeJsonBody(response.body);
    return Array.isArray(value) ? {} : value;
  }

  async head(url: string, userToken: string | undefined): Promise<boolean> {
    const response = await this.#send('HEAD', url, {
      userToken,
      extraHeaders: jsonRequest,
      openTimeoutMs: headLimitMs,
      headTimeoutMs: headLimitMs,
    });
    this.#check('read', response);
    return true;
  }

  /** Writes a 200 answer's body to the documents folder under `fileName` and answers the path. */
  async downloadFile(fileName: string, url: string, userToken: string | undefined): Promise<string> {
    const response = await this.#send('GET', url, {
      userToken,
      extraHeaders: { 'content-type': 'application/pdf' },
      openTimeoutMs: connectionTimeoutMs,
      withAccept: false,
    });
    if (response.status !== 200) {
      this.#check('read', response);
      throw new GeneralException(response.reasonPhrase);
    }
    return this.documents.write(fileName, response.body);
  }

  /** A plain GET without key, token or shopper headers; the body as ISO-8859-1 text. */
  async cleartextGet(url: string): Promise<string> {
    const response = await this.#send('GET', url, {
      withKeys: false,
      ...limits({ 'content-type': 'application/json' }),
    });
    this.#check('read', response, true);
    return decodeLatin1(response.body);
  }

  async #send(method: HttpMethod, url: string, options: SendOptions): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    if (options.withKeys !== false) {
      headers['x-api-key'] = loyaltySettings().apiKey;
      if (url.includes('/api/customer/selfscan') || url.includes('/api/selfscan')) {
        headers['X-Shopper-Identifier'] = shopperIdentifier();
      }
      if (options.userToken !== undefined) headers['x-auth-token'] = options.userToken;
    }
    if (options.withAccept !== false) headers.accept = 'application/json';
    Object.assign(headers, options.extraHeaders);
    if (this.#userAgent !== undefined) headers['user-agent'] = this.#userAgent;
    try {
      return await this.transport.send({
        method,
        url,
        headers,
        ...(options.body === undefined ? {} : { body: options.body }),
        openTimeoutMs: options.openTimeoutMs,
        ...(options.headTimeoutMs === undefined ? {} : { headTimeoutMs: options.headTimeoutMs }),
      });
    } catch (error) {
      // opening and the head are mapped; a body cut off midway reaches the caller as it is
      if (error instanceof TransportError && error.phase !== 'body') throw OfflineException.instance;
      throw error;
    }
  }

  /** Throws the exception of a failing status by the status table of the request kind. */
  #check(kind: Kind, response: HttpResponse, cleartext = false): void {
    const { status, reasonPhrase } = response;
    if (status >= 200 && status <= 299) return;
    if (status === 400) {
      const messages = cleartext ? decodeLatin1(response.body) : decodeJsonBody(response.body);
      throw new ApiException(400, messages, 'Fehler');
    }
    if (status === 404) throw new NotFoundException(reasonPhrase);
    if (status >= 500 && status <= 599) throw ServerErrorException.instance;
    if (status === 401) {
      if (kind === 'post') throw new UnauthorizedException(status, reasonPhrase, decodeJsonBody(response.body));
      throw new UnauthorizedException(status, reasonPhrase);
    }
    switch (kind) {
      case 'read':
        if (status === 403) throw new UnauthorizedException(status, reasonPhrase);
        throw new GeneralException(reasonPhrase);
      case 'post':
        if (status === 409) throw new ConflictException(decodeJsonBody(response.body), reasonPhrase);
        throw new ServerException(serverExceptionText(decodeUtf8Lenient(response.body), reasonPhrase));
      case 'delete':
        throw new ServerException(serverExceptionText(decodeUtf8Lenient(response.body), reasonPhrase));
      case 'putPatch':
        throw new GeneralException(reasonPhrase);
    }
  }
}

function limits(extraHeaders: Readonly<Record<string, string>>) {
  return { extraHeaders, openTimeoutMs: defaultLimitMs, headTimeoutMs: defaultLimitMs };
}

function asObject(value: unknown): JsonObject {
  return isJsonObject(value) ? value : {};
}
