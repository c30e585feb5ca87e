/*
 * Adds the account and session operations to the repository: credentials, account emails, the
 * primary provider, generated identifiers, card numbers and the registration mark. The module
 * augmentation gives the methods their types, and the assignments to the prototype supply the code
 * when this file is loaded, so it must be imported before they are called. Credentials pass
 * through the repository's credential methods to the secure store; the rest goes to the
 * preferences, which are awaited until ready. Getters answer undefined for a missing key, except
 * where an id is created or an exception is thrown.
 */
import { v1 as uuidV1 } from 'uuid';
import { UnauthorizedException } from './exceptions';
import { Repository } from './repository';

// Account and session keys. "token", "korlaToken", "sid" and "accessKey" are credentials and go through
// the secure store (`readCredential` moves a value an earlier installation left in the plain store).

/** Provider number of the Korla online-shop account. */
export const korlaProviderId = 4;

/**
 * Merges these signatures into the class type only. A method declared here without an assignment
 * to the prototype below would compile and then fail when called.
 */
declare module './repository' {
  interface Repository {
    getPrimaryProvider(): Promise<number | undefined>;
    setPrimaryProvider(providerId: number): Promise<void>;
    deletePrimaryProvider(): Promise<void>;
    isKorlaAccountPrimary(): Promise<boolean>;

    getRuriReriToken(): Promise<string | undefined>;
    /**
     * True for any stored token, even an empty one; use getUserRuriReriTokenWithCheck where a
     * usable token is needed.
     */
    hasRuriReriToken(): Promise<boolean>;
    /**
     * The empty text is ignored and leaves the stored token as it is; deleteRuriReriToken removes
     * it.
     */
    persistRuriReriToken(token: string): Promise<void>;
    deleteRuriReriToken(): Promise<void>;
    /** The user token, or an `UnauthorizedException` "Du bist nicht angemeldet" before anything is sent. */
    getUserRuriReriTokenWithCheck(): Promise<string>;
    getRuriReriEmail(): Promise<string | undefined>;
    setRuriReriEmail(email: string): Promise<void>;

    getKorlaToken(): Promise<string | undefined>;
    hasKorlaToken(): Promise<boolean>;
    setKorlaToken(token: string): Promise<void>;
    deleteKorlaToken(): Promise<void>;
    getKorlaEmail(): Promise<string | undefined>;
    setKorlaEmail(email: string): Promise<void>;
    getKorlaSid(): Promise<string | undefined>;
    setKorlaSid(sid: string): Promise<void>;
    deleteKorlaSid(): Promise<void>;
    setKorlaAccessKey(accessKey: string): Promise<void>;
    deleteKorlaAccessKey(): Promise<void>;
    deleteKorlaPostalCode(): Promise<void>;

    /**
     * Created on the first call and the same from then on, for as long as the preferences keep it.
     */
    getApplicationId(): Promise<string>;
    /**
     * Replaces an id that is already stored.
     */
    persistAnonymousUserId(): Promise<void>;
    hasAnonymousUserId(): Promise<boolean>;
    deleteAnonymousUserId(): Promise<void>;
    persistRegistrationStart(): Promise<void>;
    /**
     * Tells whether the key is present, whatever its value.
     */
    hasRegistrationStart(): Promise<boolean>;
    deleteRegistrationStart(): Promise<void>;
    persistSourceCardNumber(sourceCardNumber: string): Promise<void>;
    getSourceCardNumber(): Promise<string | undefined>;
    deleteSourceCardNumber(): Promise<void>;
    persistCardNumber(cardNumber: string): Promise<void>;
    getCardNumber(): Promise<string | undefined>;
    /** The shopper's own card number was saved with the customer data: it is not offered again. */
    deleteCardNumber(): Promise<void>;
  }
}

/**
 * Treats an empty stored text like a missing one, so callers need to check for undefined only.
 */
function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/**
 * For plain preferences only. Credentials must not go through these helpers, since they would
 * bypass the secure store and the move of old values.
 */
async function getText(repository: Repository, key: string): Promise<string | undefined> {
  return (await repository.preferences()).getString(key);
}

async function setText(repository: Repository, key: string, value: string): Promise<void> {
  await (await repository.preferences()).setString(key, value);
}

async function remove(repository: Repository, key: string): Promise<void> {
  await (await repository.preferences()).remove(key);
}

/**
 * Methods set on the prototype reach every repository, including ones made before this file was
 * loaded. They use function expressions because an arrow function would not receive the repository
 * as its this.
 */
const proto = Repository.prototype;

proto.getPrimaryProvider = async function (this: Repository) {
  return (await this.preferences()).getInt('providerId');
};
proto.setPrimaryProvider = async function (this: Repository, providerId: number) {
  await (await this.preferences()).setInt('providerId', providerId);
};
proto.deletePrimaryProvider = async function (this: Repository) {
  await remove(this, 'providerId');
};
// With no provider stored this compares undefined with 4 and answers false.
proto.isKorlaAccountPrimary = async function (this: Repository) {
  return (await this.getPrimaryProvider()) === korlaProviderId;
};

// Passes on an empty stored text unchanged, unlike getKorlaToken, which turns it into undefined.
proto.getRuriReriToken = async function (this: Repository) {
  return this.readCredential('token');
};
// updateAnonymousShopping relies on this answer: when it is true, the stored anonymous id is
// removed.
proto.hasRuriReriToken = async function (this: Repository) {
  return (await this.readCredential('token')) !== undefined;
};
proto.persistRuriReriToken = async function (this: Repository, token: string) {
  if (token === '') return;
  await this.writeCredential('token', token);
};
// Clears the secure store and any plain leftover; if the leftover stayed, the next read would move
// it back and the shopper would have a token again.
proto.deleteRuriReriToken = async function (this: Repository) {
  await this.removeCredential('token');
};
proto.getUserRuriReriTokenWithCheck = async function (this: Repository) {
  // An empty token is refused here just like a missing one, so no request goes out with a blank
  // credential.
  const token = nonEmpty(await this.readCredential('token'));
  // The first argument stays undefined because no server answer exists; the failure arises before
  // any request.
  if (token === undefined) throw new UnauthorizedException(undefined, 'Du bist nicht angemeldet');
  return token;
};
// The loyalty email is kept under "email" and the shop email under "emailKorla", so the two
// accounts do not overwrite each other.
proto.getRuriReriEmail = async function (this: Repository) {
  return getText(this, 'email');
};
proto.setRuriReriEmail = async function (this: Repository, email: string) {
  await setText(this, 'email', email);
};

proto.getKorlaToken = async function (this: Repository) {
  return nonEmpty(await this.readCredential('korlaToken'));
};
// Goes through the getter, so an empty stored token gives false here, whereas hasRuriReriToken
// would give true.
proto.hasKorlaToken = async function (this: Repository) {
  return (await this.getKorlaToken()) !== undefined;
};
// Does not filter the empty text as persistRuriReriToken does: it is stored over the old token,
// and getKorlaToken then reports it as missing.
proto.setKorlaToken = async function (this: Repository, token: string) {
  await this.writeCredential('korlaToken', token);
};
proto.deleteKorlaToken = async function (this: Repository) {
  await this.removeCredential('korlaToken');
};
proto.getKorlaEmail = async function (this: Repository) {
  return getText(this, 'emailKorla');
};
proto.setKorlaEmail = async function (this: Repository, email: string) {
  await setText(this, 'emailKorla', email);
};
// An empty stored value counts as missing, as with the shop token.
proto.getKorlaSid = async function (this: Repository) {
  return nonEmpty(await this.readCredential('sid'));
};
proto.setKorlaSid = async function (this: Repository, sid: string) {
  await this.writeCredential('sid', sid);
};
proto.deleteKorlaSid = async function (this: Repository) {
  await this.removeCredential('sid');
};
// Writes the secure store first and then drops a plain leftover, so a failed secure write does not
// cost the old value.
proto.setKorlaAccessKey = async function (this: Repository, accessKey: string) {
  await this.writeCredential('accessKey', accessKey);
};
proto.deleteKorlaAccessKey = async function (this: Repository) {
  await this.removeCredential('accessKey');
};
proto.deleteKorlaPostalCode = async function (this: Repository) {
  await remove(this, 'postalCode');
};

// Returns the stored id if there is one; otherwise it saves a new one before returning it, so a
// caller does not receive an id whose save was reported as failed.
proto.getApplicationId = async function (this: Repository) {
  const prefs = await this.preferences();
  const stored = prefs.getString('applicationId');
  if (stored !== undefined) return stored;
  const created = uuidV1();
  await prefs.setString('applicationId', created);
  return created;
};
// Shares its key with self-scanning, where updateAnonymousShopping reads the id and sends it as
// the shopper identifier. A second call therefore changes who the anonymous shopper is after the
// next update.
proto.persistAnonymousUserId = async function (this: Repository) {
  await setText(this, 'anonymousUserId', uuidV1());
};
// Reads the value as text instead of asking for the key, so a number stored there does not count
// as an id.
proto.hasAnonymousUserId = async function (this: Repository) {
  return (await getText(this, 'anonymousUserId')) !== undefined;
};
proto.deleteAnonymousUserId = async function (this: Repository) {
  const prefs = await this.preferences();
  if (prefs.containsKey('anonymousUserId')) await prefs.remove('anonymousUserId');
};
// The value true carries no meaning of its own, since the check below looks at the key alone;
// clearing the mark means removing it, not storing false.
proto.persistRegistrationStart = async function (this: Repository) {
  await (await this.preferences()).setBool('registrationStart', true);
};
proto.hasRegistrationStart = async function (this: Repository) {
  return (await this.preferences()).containsKey('registrationStart');
};
proto.deleteRegistrationStart = async function (this: Repository) {
  await remove(this, 'registrationStart');
};
// The source card number and the shopper's own card number have separate keys, so deleting one
// leaves the other in place.
proto.persistSourceCardNumber = async function (this: Repository, sourceCardNumber: string) {
  await setText(this, 'sourceCardNumber', sourceCardNumber);
};
proto.getSourceCardNumber = async function (this: Repository) {
  return getText(this, 'sourceCardNumber');
};
proto.deleteSourceCardNumber = async function (this: Repository) {
  await remove(this, 'sourceCardNumber');
};
proto.persistCardNumber = async function (this: Repository, cardNumber: string) {
  await setText(this, 'cardNumber', cardNumber);
};
proto.getCardNumber = async function (this: Repository) {
  return getText(this, 'cardNumber');
};
proto.deleteCardNumber = async function (this: Repository) {
  await remove(this, 'cardNumber');
};
