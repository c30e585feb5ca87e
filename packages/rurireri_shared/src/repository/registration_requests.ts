import type { JsonObject } from 'foundation';
import { ApiException } from './exceptions';
import { Repository } from './repository';
import { korlaProviderId } from './session_requests';
import { ruriReriProviderId } from './sign_on_requests';

// The loyalty account's own life cycle: registration, activation, a new password by the recovery mail,
// change of e-mail and password, and deletion.

// the same "site" number the offers and receipts requests send
const site = 4;
const authTokenKey = 'X-Auth-Token';

declare module './repository' {
  interface Repository {
    createAccount(email: string, password: string): Promise<void>;
    /** Signs the new account in with the token from the activation e-mail. */
    activateAccount(emailToken: string): Promise<void>;
    /** Sets a new password with the token from the recovery e-mail; answers the stored loyalty token. */
    recoveryPassword(emailToken: string, newPassword: string): Promise<string | undefined>;
    changeEmail(email: string, newEmail: string, currentPassword: string): Promise<void>;
    changePassword(currentPassword: string, newPassword: string, newPasswordRepeat: string): Promise<void>;
    /** Deletes the loyalty account, then takes it out of the sign-on service (or unlinks it from the shop account). */
    deleteRuriReriCustomer(): Promise<void>;
  }
}

/** Stores the e-mail and the token of an answer that signed the account in. */
async function storeSignedIn(repository: Repository, answer: JsonObject): Promise<void> {
  // an answer without a user name keeps the stored e-mail rather than writing nothing sensible
  if (typeof answer.username === 'string') await repository.setRuriReriEmail(answer.username);
  const token = answer[authTokenKey];
  await repository.persistRuriReriToken(typeof token === 'string' ? token : '');
}

const proto = Repository.prototype;

proto.createAccount = async function (this: Repository, email: string, password: string) {
  const sourceCardNumber = await this.getSourceCardNumber();
  const body: JsonObject = { email, password };
  if (sourceCardNumber !== undefined) body.sourceCardNumber = sourceCardNumber;
  body.site = site;
  await this.client.post(this.url('/api/register/new'), { body });
};

proto.activateAccount = async function (this: Repository, emailToken: string) {
  const answer = await this.client.post(this.url('/api/register/activate/user/'), { body: { emailToken } });
  if (!(authTokenKey in answer)) throw new ApiException(undefined, undefined, 'Aktivierung ist bereits erfolgt');
  await storeSignedIn(this, answer);
  if (!(await this.isKorlaAccountPrimary())) await this.setPrimaryProvider(ruriReriProviderId);
};

proto.recoveryPassword = async function (this: Repository, emailToken: string, newPassword: string) {
  const answer = await this.client.post(this.url('/api/secure/recover/user/password'), {
    body: { emailToken, newPassword },
  });
  if (!(authTokenKey in answer)) {
    throw new ApiException(undefined, undefined, 'Neues Passwort zu setzen ist fehlgeschlagen');
  }
  await storeSignedIn(this, answer);
  return this.getRuriReriToken();
};

proto.changeEmail = async function (this: Repository, email: string, newEmail: string, currentPassword: string) {
  const userToken = await this.getUserRuriReriTokenWithCheck();
  await this.client.post(this.url('/api/customer/changeemail'), { body: { email, newEmail, currentPassword }, userToken });
};

proto.changePassword = async function (
  this: Repository,
  currentPassword: string,
  newPassword: string,
  newPasswordRepeat: string,
) {
  const userToken = await this.getUserRuriReriTokenWithCheck();
  await this.client.post(this.url('/api/customer/changepassword'), {
    body: { currentPassword, newPassword, newPasswordRepeat },
    userToken,
  });
};

proto.deleteRuriReriCustomer = async function (this: Repository) {
  const userToken = await this.getUserRuriReriTokenWithCheck();
  const primary = (await this.getPrimaryProvider()) ?? -1;
  await this.client.delete(this.url('/api/customer/deleteUser'), { userToken });
  if (primary === korlaProviderId) await this.unlink();
  else await this.unlinkSelf();
};
