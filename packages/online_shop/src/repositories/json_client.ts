import {
  asciiBytes,
  debugLog,
  decodeJsonBody,
  decodeUtf8Lenient,
  encodeJsonAscii,
  isJsonObject,
  type JsonObject,
  locator,
} from 'foundation';
import {
  DeviceInfo,
  DocumentsFolder,
  HttpTransport,
  PreferencesStore,
  SecureStore,
  TransportError,
  headerAll,
  type HttpMethod,
  type HttpResponse,
} from 'platform';
import { AppConfig } from './app_config';
import {
  ApiException,
  GeneralException,
  NotFoundException,
  OfflineException,
  ServerErrorException,
  ServerException,
  UnauthorizedException,
  postErrorText,
} from './exceptions';
import { MessageStatus } from './message_status';
import { ShopSecrets } from './shop_secrets';
import { shopSettings } from '../common/shop_settings';
import { ShopUrls } from '../common/shop_urls';

/** The platform facilities the client works with; start-up passes them (or registers them), tests pass fakes. */
export interface ShopClientPlatform {
  transport: HttpTransport;
  secureStore: SecureStore;
  preferences: PreferencesStore;
  documents: DocumentsFolder;
  /** Application and device data for the user agent; without it the build settings and "Unbekannt". */
  deviceInfo?: DeviceInfo | undefined;
}

type Kind = 'read' | 'post' | 'download';

// opening and the answer's head each; also the connection time-out that a download has alone
const limitMs = 30_000;
const statusPath = 'api/v1/mobile/sendmailtocustomerservice';
const deviceCookie = 'android_phone';
// cookie attributes, not cookies (compared without regard to case, as attribute names are)
const attributeNames = new Set(['path', 'expires', 'domain', 'secure', 'httponly', 'samesite', 'max-age']);

function initialCookies(): Map<string, string> {
  return new Map([
    ['device', deviceCookie],
    ['platform', 'android'],
  ]);
}

/**
 * The online shop's JSON client with its own cookie session: cookies the shop sets are merged into one
 * map, kept in the secure store under "cookies" and sent back with every request to the shop's hosts.
 */
export class JsonClient {
  /** @internal */
  readonly platform: Readonly<ShopClientPlatform>;
  /** @internal The shop's credentials in the secure store. */
  readonly secrets: ShopSecrets;
  #cookies = initialCookies();
  // names changed in memory before the stored map was read; they win over the stored values
  readonly #changedBeforeLoad = new Set<string>();
  #loaded = false;
  #userAgent: string | undefined;
  readonly #initialized: Promise<void>;

  constructor(platform: Partial<ShopClientPlatform> = {}) {
    this.platform = {
      transport: platform.transport ?? locator.get(HttpTransport),
      secureStore: platform.secureStore ?? locator.get(SecureStore),
      preferences: platform.preferences ?? locator.get(PreferencesStore),
      documents: platform.documents ?? locator.get(DocumentsFolder),
      deviceInfo:
        platform.deviceInfo ?? (locator.isRegistered(DeviceInfo) ? locator.get(DeviceInfo) : undefined),
    };
    this.secrets = new ShopSecrets(this.platform.secureStore, this.platform.preferences);
    this.#initialized = this.initClient().catch((error: unknown) => {
      debugLog(
        `Shop-Client nicht vollständig eingerichtet: ${error instanceof Error ? error.message : String(error)}`,
      );
    });
  }

  /** Sets the user agent, then takes over the stored cookie map (a text that is no JSON object is not used). */
  async initClient(): Promise<void> {
    this.#userAgent = await AppConfig.getUserAgent(this.platform.deviceInfo);
    const stored = await this._getCookies();
    if (stored !== undefined) {
      let decoded: unknown;
      try {
        decoded = JSON.parse(stored) as unknown;
      } catch {
        decoded = undefined;
      }
      if (isJsonObject(decoded)) {
        const map = new Map<string, string>();
        for (const [name, value] of Object.entries(decoded))
          if (typeof value === 'string') map.set(name, value);
        for (const name of this.#changedBeforeLoad) {
          const value = this.#cookies.get(name);
          if (value !== undefined) map.set(name, value);
        }
        this.#cookies = map;
      }
    }
    this.#loaded = true;
    this.#changedBeforeLoad.clear();
  }

  /** The decoded object of a 2xx answer; an empty object for any other JSON value. */
  async getItem(url: string): Promise<JsonObject> {
    const response = await this.#send('GET', url, jsonGetHeaders);
    const value = this.#check('read', response);
    return isJsonObject(value) ? value : {};
  }

  /** The decoded list of a 2xx answer; an empty list for any other JSON value. */
  async getList(url: string): Promise<unknown[]> {
    const response = await this.#send('GET', url, jsonGetHeaders);
    const value = this.#check('read', response);
    return Array.isArray(value) ? (value as unknown[]) : [];
  }

  async post(url: string, body: JsonObject): Promise<JsonObject> {
    const response = await this.#send(
      'POST',
      url,
      { 'content-type': 'application/json' },
      asciiBytes(encodeJsonAscii(body)),
    );
    const value = this.#check('post', response);
    return isJsonObject(value) ? value : {};
  }

  /** The customer-service mail request on the brand's bare domain; true when its inner status is "ok". */
  async getStatus(parameters: Readonly<Record<string, string>>): Promise<boolean> {
    const query = new URLSearchParams(Object.entries(parameters)).toString();
    const url = `${shopSettings().mailServiceOrigin}/${statusPath}?${query}`;
    const response = await this.#send('GET', url, jsonGetHeaders);
    const value = this.#check('read', response);
    if (!isJsonObject(value)) return false;
    try {
      return MessageStatus.fromJson(value).isStatusOk;
    } catch {
      return false;
    }
  }

  /** Writes a 200 answer's body into the documents folder and answers the path. No cookies are merged. */
  async downloadFile(fileName: string, url: string): Promise<string> {
    await this.#initialized;
    const trusted = ShopUrls.isShopHost(url);
    const headers: Record<string, string> = {};
    if (trusted) {
      headers['x-api-key'] = shopSettings().apiKey;
      headers.cookie = this._generateCookieHeader();
    }
    headers['content-type'] = 'application/pdf';
    this.#addUserAgent(headers);
    const response = await this.#transport({ method: 'GET', url, headers, openTimeoutMs: limitMs });
    if (response.status === 200) return this.platform.documents.write(fileName, response.body);
    if (response.status >= 200 && response.status < 300) throw new GeneralException(response.reasonPhrase);
    this.#check('download', response);
    throw new GeneralException(response.reasonPhrase);
  }

  /** Sets "sid" in the cookie map (not saved). */
  setSid(sid: string): void {
    this.#setCookieValue('sid', sid);
  }

  /** Stores the session id under "sid" only while that key is absent, then sets the cookie. */
  async setShopSid(sid: string): Promise<void> {
    if ((await this.secrets.read('sid')) === undefined) await this.secrets.write('sid', sid);
    this.setSid(sid);
  }

  /**
   * @internal Ends the cookie session at the shop sign-out: the map is back to its initial content and saved,
   * and the stored "sid" is removed, so the next person on the device does not carry on the session.
   */
  async clearSession(): Promise<void> {
    this.#cookies = initialCookies();
    this.#changedBeforeLoad.clear();
    await this._saveCookies(JSON.stringify(Object.fromEntries(this.#cookies)));
    await this.secrets.remove('sid');
  }

  /** Merges the answer's Set-Cookie headers, then saves the map (not awaited). */
  _updateCookie(response: Pick<HttpResponse, 'headers'>): void {
    const lines = headerAll(response, 'set-cookie');
    if (lines.length === 0) return;
    for (const line of lines) for (const part of line.split(';')) this._setCookie(part);
    if (this.#cookies.has('device')) this.#cookies.set('device', deviceCookie);
    void this._saveCookies(JSON.stringify(Object.fromEntries(this.#cookies))).catch(() => undefined);
  }

  /** One "name=value" part: split at the first "=" only, so base64 padding in a value stays. */
  _setCookie(part: string): void {
    if (part === '') return;
    const equals = part.indexOf('=');
    if (equals < 0) return;
    const name = part.slice(0, equals).trim();
    const value = part.slice(equals + 1);
    if (attributeNames.has(name.toLowerCase())) return;
    this.#setCookieValue(name, value);
    if (name === 'sid') void this.setShopSid(value).catch(() => undefined);
  }

  async _saveCookies(json: string): Promise<void> {
    await this.secrets.write('cookies', json);
  }

  async _getCookies(): Promise<string | undefined> {
    return this.secrets.read('cookies');
  }

  /** name=value pairs in map order, joined by ";" without a blank. */
  _generateCookieHeader(): string {
    return [...this.#cookies].map(([name, value]) => `${name}=${value}`).join(';');
  }

  #setCookieValue(name: string, value: string): void {
    this.#cookies.set(name, value);
    if (!this.#loaded) this.#changedBeforeLoad.add(name);
  }

  async #send(
    method: HttpMethod,
    url: string,
    extraHeaders: Readonly<Record<string, string>>,
    body?: Uint8Array,
  ): Promise<HttpResponse> {
    await this.#initialized;
    const trusted = ShopUrls.isShopHost(url);
    const headers: Record<string, string> = {};
    if (trusted) headers['x-api-key'] = shopSettings().apiKey;
    headers.accept = 'application/json';
    if (trusted) headers.cookie = this._generateCookieHeader();
    Object.assign(headers, extraHeaders);
    this.#addUserAgent(headers);
    const response = await this.#transport({
      method,
      url,
      headers,
      body,
      openTimeoutMs: limitMs,
      headTimeoutMs: limitMs,
    });
    // only the shop's own hosts may change its session
    if (trusted) this._updateCookie(response);
    return response;
  }

  #addUserAgent(headers: Record<string, string>): void {
    if (this.#userAgent !== undefined) headers['user-agent'] = this.#userAgent;
  }

  async #transport(request: Parameters<HttpTransport['send']>[0]): Promise<HttpResponse> {
    try {
      return await this.platform.transport.send(request);
    } catch (error) {
      if (error instanceof TransportError && error.phase !== 'body') throw OfflineException.instance;
      throw error;
    }
  }

  /** Maps the status; answers the decoded body of a 2xx answer (downloads never get here with one). */
  #check(kind: Kind, response: HttpResponse): unknown {
    const { status, reasonPhrase } = response;
    if (status >= 200 && status < 300) return decodeJsonBody(response.body);
    if (status === 400) throw new ApiException('Fehler', 400, decodeJsonBody(response.body));
    if (status === 401) {
      if (kind === 'post') throw new UnauthorizedException(reasonPhrase, decodeJsonBody(response.body));
      throw new UnauthorizedException(reasonPhrase);
    }
    if (status === 403 && kind !== 'post') throw new UnauthorizedException(reasonPhrase);
    if (status === 404) throw new NotFoundException(reasonPhrase);
    if (status >= 500 && status < 600) {
      // status and size only: a shop answer may carry personal data
      if (kind !== 'download') debugLog(`Antwort: ${status} (${response.body.byteLength} Bytes)`);
      throw ServerErrorException.instance;
    }
    if (kind === 'post')
      throw new ServerException(postErrorText(decodeUtf8Lenient(response.body), reasonPhrase));
    throw new GeneralException(reasonPhrase);
  }
}

const jsonGetHeaders = { 'content-type': 'application/json', 'content-encoding': 'utf-8' } as const;
