import { debugLog, isJsonObject, locator, zeroPadded } from 'foundation';
import { Clock } from 'platform';
import { Customer } from '../models/customer';
import { LoginStatus } from '../models/login_status';
import { envelope, isOk, okObject, throwIfRefused } from './envelope';
import { ApiException } from './exceptions';
import type { JsonClient } from './json_client';
import { md5Hex } from './md5';
import { Repository } from './repository';
import { korlaProviderId, ShopPreferenceKeys as Keys } from './shop_preference_keys';
import { shopSettings } from '../common/shop_settings';
import { SimplifiedUri } from './simplified_uri';

const unknownName = 'Unbekannt';

/** The shopper's online-shop account: session status, token sign-on, sign-out, registration and more. */
export class CustomerRepository extends Repository {
  readonly #clock: Clock | undefined;

  constructor(client: JsonClient, options: { clock?: Clock } = {}) {
    super(client);
    this.#clock = options.clock ?? (locator.isRegistered(Clock) ? locator.get(Clock) : undefined);
  }

  async getLoginStatus(): Promise<LoginStatus | undefined> {
    await this.#sendStoredSid();
    const answer = envelope(await this.client.getItem(this.url('/api/v1/mobile/getloginstatus')));
    const data = okObject(answer);
    if (data !== undefined) return LoginStatus.fromJson(data);
    throwIfRefused(answer, 'Anmeldestatus konnte nicht geprüft werden.');
    return undefined;
  }

  /** The token sign-on with the shop e-mail and token the loyalty side stored. Stores nothing of the customer. */
  async login(): Promise<Customer | undefined> {
    const body = {
      username: (await this.getOnlineShopEmail()) ?? null,
      token: (await this.getKorlaToken()) ?? null,
    };
    const answer = envelope(await this.client.post(this.url('/api/v1/mobile/authenticate/token'), body));
    const data = okObject(answer);
    if (data !== undefined) {
      const customer = Customer.fromJson(data);
      await this.setClearCookies();
      return customer;
    }
    throwIfRefused(answer, 'Anmeldung konnte nicht durchgeführt werden.');
    return undefined;
  }

  /**
   * Signs out of the shop and clears the shop account's local values: e-mail, token, customer, access key
   * (the guest basket's key from the answer takes its place) and the cookie session with "sid".
   */
  async logout(): Promise<LoginStatus | undefined> {
    await this.#sendStoredSid();
    const answer = envelope(await this.client.getItem(this.url('/api/v1/mobile/unauthenticate')));
    const data = okObject(answer);
    if (data !== undefined) {
      const prefs = await this.preferences();
      await prefs.setString(Keys.emailKorla, '');
      await this.client.secrets.write(Keys.korlaToken, '');
      await prefs.remove(Keys.korlaCustomer);
      const accessKey = data.accesskey;
      if (typeof accessKey === 'string') await this.setKorlaAccessKey(accessKey);
      else await this.client.secrets.remove(Keys.accessKey);
      await this.client.clearSession();
      await this.setClearCookies();
      await this.resetPrimaryProvider();
      return LoginStatus.fromJson(data);
    }
    throwIfRefused(answer, 'Abmeldung konnte nicht durchgeführt werden.');
    return undefined;
  }

  /** Registers a new shop account; the shop takes the customer as the query of a GET. */
  async saveCustomer(customer: Customer): Promise<boolean> {
    const query = SimplifiedUri.objectToQueryString(customer.toServerJson());
    const json = await this.client.getItem(`${this.url('/api/v1/mobile/register')}?${query}`);
    if (json.data === 'OK') return true;
    if (json.data === 'ERROR' && isJsonObject(json.messages)) {
      throw new ApiException('Kunde konnte nicht angelegt werden.', undefined, json.messages);
    }
    return false;
  }

  async addRuriReriNumber(cardNumber: string): Promise<boolean> {
    const body = { action: 'save', rurireriNumber: cardNumber, rurireriNumberRemember: 'true' };
    const answer = envelope(await this.client.post(this.url('/api/v1/rurireri/number/save'), body));
    if (isOk(answer)) return true;
    throwIfRefused(answer, 'Rurirerinummer konnte nicht gesetzt werden.');
    return false;
  }

  async removeRuriReriNumber(): Promise<void> {
    const answer = envelope(
      await this.client.post(this.url('/api/v1/rurireri/number/save'), { action: 'remove' }),
    );
    throwIfRefused(answer, 'Rurirerinummer konnte nicht entfernt werden.');
  }

  /** Asks customer service by mail to delete the shop account; `displayName` is the app's display name. */
  async deleteOnlineShopAccount(displayName: string): Promise<boolean> {
    const customer = await this.getOnlineShopCustomer();
    if (customer === undefined) throw new ApiException('Keine Kundendaten auf dem Gerät gefunden!');
    // the stored form writes a missing name as the empty text
    const firstName = customer.firstName || unknownName;
    const lastName = customer.lastName || unknownName;
    const customerId = customer.id ?? '';
    const message =
      `Lumo liebes ${displayName}-Service-Team. Ich bin ein ${displayName}-Kunde. ` +
      `Bitte löschen Sie mein Kundenkonto mit der Kundennummer ${customerId}. ` +
      `Diese E-Mail wurde von der Android-Version aus der ${displayName}-App erzeugt.\n\n` +
      `Mit freundlichen Grüßen\n${firstName} ${lastName}`;
    const now = this.#clock?.now() ?? new Date();
    const monthYear = `${zeroPadded(now.getMonth() + 1)}${zeroPadded(now.getFullYear(), 4)}`;
    const sent = await this.client.getStatus({
      secId: this.generateMd5Hash(`${shopSettings().deletionMailSecret}${monthYear}`),
      customerId,
      from: customer.email ?? '',
      customerFirstname: firstName,
      customerLastname: lastName,
      message,
      appName: displayName,
    });
    if (!sent) {
      throw new ApiException(
        'Kundennachricht konnte nicht verarbeitet werden. Bitte versuche es später noch einmal.',
      );
    }
    return true;
  }

  async registerForNotifications(): Promise<void> {
    const customer = await this.getOnlineShopCustomer();
    const body = {
      customerId: customer === undefined ? '0' : (customer.id ?? null),
      regId: await this.getPushId(),
      enabled: (await this.getPushEnabled()) ? 1 : 0,
      device: 'Android',
    };
    const answer = envelope(await this.client.post(this.url('/api/v1/mobile/pushregister'), body));
    throwIfRefused(answer, 'Pushtoken konnte nicht gesendet werden.');
  }

  generateMd5Hash(text: string): string {
    return md5Hex(text);
  }

  async getOnlineShopCustomer(): Promise<Customer | undefined> {
    const text = (await this.preferences()).getString(Keys.korlaCustomer);
    if (text === undefined || text === '') return undefined;
    return Customer.fromJson(JSON.parse(text));
  }

  async setOnlineShopCustomer(customer: Customer | undefined): Promise<void> {
    const prefs = await this.preferences();
    if (customer === undefined) await prefs.remove(Keys.korlaCustomer);
    else await prefs.setString(Keys.korlaCustomer, JSON.stringify(customer.toJson()));
  }

  async getOnlineShopEmail(): Promise<string | undefined> {
    const email = (await this.preferences()).getString(Keys.emailKorla);
    return email === undefined || email === '' ? undefined : email;
  }

  /** Writes the empty text under "emailKorla". */
  async setOnlineShopEmail(): Promise<void> {
    await (await this.preferences()).setString(Keys.emailKorla, '');
  }

  /** Writes the empty text under "korlaToken". */
  async setOnlineShopToken(): Promise<void> {
    await this.client.secrets.write(Keys.korlaToken, '');
  }

  /** A non-empty session id becomes the "sid" cookie and the stored "sid"; an empty one changes nothing. */
  async setOnlineShopSid(sid: string | undefined): Promise<void> {
    if (sid === undefined || sid === '') return;
    this.client.setSid(sid);
    await this.client.secrets.write(Keys.sid, sid);
  }

  /** Removes "providerId" when it names the shop account. */
  async resetPrimaryProvider(): Promise<void> {
    const prefs = await this.preferences();
    if (prefs.getInt(Keys.providerId) === korlaProviderId) await prefs.remove(Keys.providerId);
  }

  /** True once after `setClearCookies`. */
  async shouldClearCookies(): Promise<boolean> {
    const prefs = await this.preferences();
    if (prefs.getBool(Keys.shouldClearCookies) !== true) return false;
    await prefs.setBool(Keys.shouldClearCookies, false);
    return true;
  }

  async setClearCookies(): Promise<void> {
    await (await this.preferences()).setBool(Keys.shouldClearCookies, true);
  }

  /** "pushEnabled", true when never written. */
  async getPushEnabled(): Promise<boolean> {
    return (await this.preferences()).getBool(Keys.pushEnabled) ?? true;
  }

  async #sendStoredSid(): Promise<void> {
    const sid = await this.getKorlaSid();
    if (sid !== undefined) this.client.setSid(sid);
  }
}

/** The stored shop customer as the screens test it: a customer that cannot be read counts as none. */
export async function shopCustomerOrNone(
  read: () => Promise<Customer | undefined>,
): Promise<Customer | undefined> {
  try {
    return await read();
  } catch (error) {
    debugLog(`Shop-Kunde nicht gelesen: ${error instanceof Error ? error.name : typeof error}`);
    return undefined;
  }
}
