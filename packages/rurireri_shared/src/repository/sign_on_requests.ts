import { debugLog, isJsonObject as isObject, type JsonObject } from 'foundation';
import { Credential } from '../model/credential';
import { Customer } from '../model/customer';
import type { CustomerInterface } from '../model/customer_interface';
import { describeJsonType, JsonFormatError } from '../model/json_reader';
import { KorlaCustomer } from '../model/korla_customer';
import { RuriReriCustomer } from '../model/rurireri_customer';
import { ApiException } from './exceptions';
import { Repository } from './repository';
import { korlaProviderId } from './session_requests';

// The sign-on service under "/api/usp/": sign-in with either account, linking, unlinking, the list of
// linked accounts and the clearing of each account's stored values. What each success writes, and in
// which order, is part of the contract with the shop package, which reads the same keys.

/** Provider number of the LUMO CARD account. */
export const ruriReriProviderId = 2048;

const signInRefused = 'Anmeldedaten fehlerhaft';

declare module './repository' {
  interface Repository {
    /** Signs in with the account of `providerId` (4 shop, 2048 LUMO CARD) and makes it the primary one. */
    authenticateUsp(providerId: number, password: string, username: string): Promise<void>;
    /** The linked accounts; every listed token and e-mail is stored. */
    getCredentials(): Promise<Credential[]>;
    /** @internal `getCredentials` whose failure only goes to the debug log. */
    updateCredentials(): Promise<void>;
    /** Links the account of `providerId` to the signed-in primary one. */
    link(providerId: number, password: string, username: string): Promise<void>;
    /** Links a newly activated loyalty account by its token. */
    linkToken(token: string, username: string): Promise<void>;
    createPrimaryRurireriWithToken(): Promise<void>;
    /** Removes the secondary account (or, with no primary, the loyalty account) and clears its values. */
    unlink(): Promise<void>;
    /** Takes the primary account itself out of the sign-on service; nothing is cleared. */
    unlinkSelf(): Promise<void>;
    /** The customer data of one account in the form of the other: a `KorlaCustomer` (4) or a `Customer` (2048). */
    fetchTransformedCustomer(providerId: number, username: string | undefined): Promise<CustomerInterface | undefined>;
    /** Clears both accounts and the primary provider locally; nothing is sent. */
    logout(): Promise<void>;
    deleteRuriReriAccountValues(): Promise<void>;
    deleteKorlaAccountValues(): Promise<void>;
  }
}

interface PrimaryValues {
  primaryToken: string | null;
  primaryUsername: string | null;
  primaryIdProvider: number;
}

/** The primary account's credentials, chosen by "providerId" (none counts as the loyalty account). */
async function primaryValues(repository: Repository): Promise<PrimaryValues> {
  const primary = await repository.getPrimaryProvider();
  const shop = primary === korlaProviderId;
  const token = shop ? await repository.getKorlaToken() : await repository.getRuriReriToken();
  const username = shop ? await repository.getKorlaEmail() : await repository.getRuriReriEmail();
  return {
    primaryToken: token ?? null,
    primaryUsername: username ?? null,
    primaryIdProvider: primary ?? Credential.idProviderError,
  };
}

async function signOn(repository: Repository, path: string, body: JsonObject): Promise<JsonObject> {
  return repository.client.post(repository.url(`/api/usp/${path}`), {
    body: { ...body, applicationId: await repository.getApplicationId() },
  });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Writes the shop account's token, session id and access key (the empty text for what is missing). */
async function storeKorlaSession(repository: Repository, customer: KorlaCustomer): Promise<void> {
  await repository.setKorlaToken(customer.token ?? '');
  await repository.setKorlaSid(customer.sessionId ?? '');
  await repository.setKorlaAccessKey(customer.accesskey ?? '');
}

/** Writes a non-empty token and user name of the loyalty account. */
async function storeRuriReriCustomer(repository: Repository, data: unknown): Promise<void> {
  if (!isObject(data)) return;
  const customer = RuriReriCustomer.fromJson(data);
  if (customer.token !== undefined && customer.token !== '') await repository.persistRuriReriToken(customer.token);
  if (customer.username !== undefined && customer.username !== '') await repository.setRuriReriEmail(customer.username);
}

const proto = Repository.prototype;

proto.authenticateUsp = async function (this: Repository, providerId: number, password: string, username: string) {
  const answer = await signOn(this, 'login', { username, password, idProvider: providerId });
  if (providerId === korlaProviderId) {
    // "ok" without the account's data would sign in to nothing
    if (answer.status !== 'ok' || !isObject(answer.data)) {
      throw new ApiException(undefined, answer.messages, signInRefused);
    }
    const customer = KorlaCustomer.fromJson(answer.data);
    await storeKorlaSession(this, customer);
    await this.setPrimaryProvider(korlaProviderId);
    await this.setKorlaEmail(username);
    await this.setKorlaCustomer(customer);
    await this.updateCredentials();
  } else if (providerId === ruriReriProviderId) {
    const token = text(answer.token);
    // an answer without a token signs in to nothing
    if (token === undefined || token === '') throw new ApiException(undefined, answer.messages, signInRefused);
    await this.persistRuriReriToken(token);
    await this.setPrimaryProvider(ruriReriProviderId);
    await this.setRuriReriEmail(username);
    await this.updateCredentials();
  }
};

proto.getCredentials = async function (this: Repository) {
  const primary = await this.getPrimaryProvider();
  const shop = primary === korlaProviderId;
  const username = shop ? await this.getKorlaEmail() : await this.getRuriReriEmail();
  let token: string | undefined;
  if (shop) token = await this.getKorlaToken();
  else if (primary !== undefined) token = await this.getRuriReriToken();
  const answer = await signOn(this, 'credentials', {
    primaryUsername: username ?? '',
    primaryToken: token ?? '',
    primaryIdProvider: primary ?? Credential.idProviderError,
  });
  const list = answer.credentials;
  if (!Array.isArray(list)) throw new JsonFormatError('credentials', 'eine Liste', describeJsonType(list));
  const credentials = list.map((entry) => Credential.fromJson(entry));
  for (const credential of credentials) {
    if (credential.idProvider === korlaProviderId) {
      if (credential.token !== undefined) await this.setKorlaToken(credential.token);
      if (credential.username !== undefined) await this.setKorlaEmail(credential.username);
    } else if (credential.idProvider === ruriReriProviderId) {
      if (credential.token !== undefined) await this.persistRuriReriToken(credential.token);
      if (credential.username !== undefined) await this.setRuriReriEmail(credential.username);
    }
  }
  return credentials;
};

proto.updateCredentials = async function (this: Repository) {
  try {
    await this.getCredentials();
  } catch (error) {
    debugLog(`Zugangsdaten nicht aktualisiert: ${String(error)}`);
  }
};

proto.link = async function (this: Repository, providerId: number, password: string, username: string) {
  const answer = await signOn(this, 'link', {
    ...(await primaryValues(this)),
    username,
    password,
    idProvider: providerId,
  });
  if (providerId === korlaProviderId) {
    const outer = answer.data;
    if (!isObject(outer)) return;
    await storeKorlaSession(this, KorlaCustomer.fromJson(isObject(outer.data) ? outer.data : outer));
  } else if (providerId === ruriReriProviderId) {
    await storeRuriReriCustomer(this, answer.data);
  }
};

proto.linkToken = async function (this: Repository, token: string, username: string) {
  const answer = await signOn(this, 'linkToken', {
    ...(await primaryValues(this)),
    username,
    idProvider: ruriReriProviderId,
    token,
  });
  await storeRuriReriCustomer(this, answer.data);
};

proto.createPrimaryRurireriWithToken = async function (this: Repository) {
  const answer = await signOn(this, 'createPrimaryWithToken', {
    primaryToken: (await this.getRuriReriToken()) ?? null,
    primaryUsername: (await this.getRuriReriEmail()) ?? null,
    primaryIdProvider: ruriReriProviderId,
  });
  await storeRuriReriCustomer(this, answer.data);
};

proto.unlink = async function (this: Repository) {
  const primary = await primaryValues(this);
  const loyaltyPrimary = primary.primaryIdProvider === ruriReriProviderId;
  await signOn(this, 'unlink', { ...primary, idProvider: loyaltyPrimary ? korlaProviderId : ruriReriProviderId });
  if (loyaltyPrimary) {
    await this.deleteKorlaAccountValues();
  } else {
    await this.deleteRuriReriAccountValues();
    await this.persistAnonymousUserId();
  }
};

proto.unlinkSelf = async function (this: Repository) {
  const primary = await primaryValues(this);
  await signOn(this, 'unlink', { ...primary, idProvider: primary.primaryIdProvider });
};

proto.fetchTransformedCustomer = async function (this: Repository, providerId: number, username: string | undefined) {
  const answer = await signOn(this, 'fetchTransformedCustomer', {
    ...(await primaryValues(this)),
    idProvider: providerId,
    username: username ?? null,
  });
  if (providerId === korlaProviderId) return KorlaCustomer.fromJson(answer);
  if (providerId === ruriReriProviderId) return Customer.fromJson(answer);
  return undefined;
};

proto.deleteRuriReriAccountValues = async function (this: Repository) {
  await this.deleteRuriReriToken();
  await this.deleteLocalCustomer();
  await this.resetScanAndGoSessionsCount();
  await this.removeDigitalReceipt();
  await this.resetCoupons();
  await this.resetOffers();
  await this.resetStartPage();
  // the token is gone already, so no change report is sent
  await this.persistPushId('');
};

proto.deleteKorlaAccountValues = async function (this: Repository) {
  await this.deleteKorlaToken();
  await this.deleteKorlaCustomer();
  await this.deleteKorlaSid();
  await this.deleteKorlaAccessKey();
  await this.deleteKorlaPostalCode();
};

proto.logout = async function (this: Repository) {
  await this.deleteRuriReriAccountValues();
  await this.deleteKorlaAccountValues();
  await this.deletePrimaryProvider();
  await this.resetCreateSecondary();
  await this.persistAnonymousUserId();
};
