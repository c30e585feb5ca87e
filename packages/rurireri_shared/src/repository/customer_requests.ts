import { Customer } from '../model/customer';
import { KorlaCustomer } from '../model/korla_customer';
import type { Market } from '../model/market';
import { OfflineException } from './exceptions';
import { PersistenceType } from './persistence_type';
import { Repository } from './repository';
import { microsPerHour } from './stored_copy';

// The loyalty customer record (GET, POST and HEAD "/api/customer"), its stored copy, the home market
// reference and the shop-account data the loyalty side keeps.

declare module './repository' {
  interface Repository {
    getCustomer(options?: { persistenceType?: PersistenceType }): Promise<Customer | undefined>;
    saveCustomer(customer: Customer, options?: { persistenceType?: PersistenceType }): Promise<void>;
    setMyMarket(market: Market | undefined, options?: { setCustomerReference?: boolean }): Promise<void>;
    getOfflineCustomer(): Promise<Customer | undefined>;
    parseCustomer(text: string): Customer;
    deleteLocalCustomer(): Promise<void>;
    isCustomerServersideSaved(): Promise<boolean>;
    hasManagedAccountRuriReri(): Promise<boolean>;
    getCustomerName(): Promise<string>;
    getKorlaCustomer(): Promise<KorlaCustomer | undefined>;
    setKorlaCustomer(customer: KorlaCustomer): Promise<void>;
    deleteKorlaCustomer(): Promise<void>;
    hasManagedAccountKorla(): Promise<boolean>;
  }
}

const customerKey = 'customer';
const customerStampKey = 'timeCustomerLoaded';
const korlaCustomerKey = 'korlaCustomer';
const customerPath = '/api/customer';
const customerLimitSeconds = 8;

/** Anonymous self-scanning keeps its own shopper identifier. */
function isAnonymousShopping(repository: Repository): boolean {
  return (repository as Repository & { anonymousShopping?: boolean }).anonymousShopping === true;
}

function identifyShopper(repository: Repository, customer: Customer): void {
  if (!isAnonymousShopping(repository) && customer.cardnumber !== undefined) {
    repository.shopperIdentifier = customer.cardnumber;
  }
}

Repository.prototype.getCustomer = async function (
  this: Repository,
  { persistenceType = PersistenceType.allwaysOnline }: { persistenceType?: PersistenceType } = {},
): Promise<Customer | undefined> {
  if (persistenceType === PersistenceType.onlyStorage) return this.getOfflineCustomer();
  if (persistenceType === PersistenceType.storageWhenOffline && !(await this.isConnected())) {
    return this.getOfflineCustomer();
  }
  const prefs = await this.preferences();
  if (
    persistenceType === PersistenceType.storageWhenCached &&
    this.storedCopies.isFresh(prefs.getInt(customerStampKey), microsPerHour, 1)
  ) {
    const stored = await this.getOfflineCustomer();
    if (stored !== undefined) {
      stored.offlineCustomer = false;
      return stored;
    }
  }
  if (!(await this.isConnected())) throw OfflineException.instance;
  const token = await this.getUserRuriReriTokenWithCheck();
  let answer: unknown;
  try {
    answer = await this.client.getItem(this.url(customerPath), {
      userToken: token,
      timeoutSecondsParam: customerLimitSeconds,
    });
  } catch (error) {
    if (error instanceof OfflineException) return this.getOfflineCustomer();
    throw error;
  }
  const customer = Customer.fromJson(answer);
  if (!customer.isCompleteForCard) {
    const stored = await this.getOfflineCustomer();
    if (stored !== undefined) return stored;
  }
  customer.lastUpdate = new Date(this.platform.clock.nowMs());
  await this.updateLocalMarketFromFields(customer);
  await this.saveCustomer(customer, { persistenceType: PersistenceType.onlyStorage });
  identifyShopper(this, customer);
  await prefs.setInt(customerStampKey, this.nowMicros());
  return customer;
};

Repository.prototype.getOfflineCustomer = async function (this: Repository): Promise<Customer | undefined> {
  const text = (await this.preferences()).getString(customerKey);
  if (text === undefined || text === '') return undefined;
  const customer = this.parseCustomer(text);
  customer.offlineCustomer = true;
  identifyShopper(this, customer);
  return customer;
};

Repository.prototype.parseCustomer = function (this: Repository, text: string): Customer {
  return Customer.fromJson(JSON.parse(text));
};

Repository.prototype.saveCustomer = async function (
  this: Repository,
  customer: Customer,
  { persistenceType = PersistenceType.allwaysOnline }: { persistenceType?: PersistenceType } = {},
): Promise<void> {
  const token = await this.getUserRuriReriTokenWithCheck();
  const prefs = await this.preferences();
  let record: Customer;
  const storedText = prefs.getString(customerKey);
  if (storedText !== undefined) {
    try {
      record = this.parseCustomer(storedText);
    } catch {
      record = new Customer();
    }
    record.merge(customer);
  } else {
    // the sign-in e-mail, where there is one; a record that brings its own keeps it otherwise
    const email = await this.getRuriReriEmail();
    if (email !== undefined) customer.email = email;
    record = customer;
  }
  await prefs.setString(customerKey, JSON.stringify(record.toJson()));
  // decided on the merged record: saving only a phone number must not drop the home market
  if (record.domesticMarket !== undefined && record.domesticMarket !== 0) {
    await this.updateLocalMarketFromFields(record);
  } else {
    await this.setMyMarket(undefined, { setCustomerReference: false });
  }
  const send =
    persistenceType === PersistenceType.allwaysOnline ||
    (persistenceType === PersistenceType.storageWhenOffline && (await this.isConnected()));
  if (send) await this.client.post(this.url(customerPath), { body: record.toJson(), userToken: token });
};

Repository.prototype.setMyMarket = async function (
  this: Repository,
  market: Market | undefined,
  { setCustomerReference = true }: { setCustomerReference?: boolean } = {},
): Promise<void> {
  const prefs = await this.preferences();
  if (market === undefined) {
    if (prefs.containsKey('market')) await prefs.remove('market');
    return;
  }
  await prefs.setString('market', JSON.stringify(market.toJson()));
  if (!setCustomerReference) return;
  const customer = await this.getCustomer({ persistenceType: PersistenceType.onlyStorage });
  if (customer === undefined) return;
  customer.domesticMarket = market.id;
  await this.saveCustomer(customer);
};

Repository.prototype.deleteLocalCustomer = async function (this: Repository): Promise<void> {
  const prefs = await this.preferences();
  for (const key of [customerStampKey, 'loyaltyStatus', customerKey]) {
    if (prefs.containsKey(key)) await prefs.remove(key);
  }
};

Repository.prototype.isCustomerServersideSaved = async function (this: Repository): Promise<boolean> {
  return (await this.preferences()).containsKey(customerStampKey);
};

Repository.prototype.hasManagedAccountRuriReri = async function (this: Repository): Promise<boolean> {
  const prefs = await this.preferences();
  const hasStored = async () => (await this.getOfflineCustomer()) !== undefined;
  if (prefs.containsKey(customerStampKey) && (await hasStored())) return true;
  if (!(await this.isConnected())) throw OfflineException.instance;
  const token = await this.getUserRuriReriTokenWithCheck();
  try {
    return await this.client.head(this.url(customerPath), token);
  } catch (error) {
    if (error instanceof OfflineException) return hasStored();
    throw error;
  }
};

Repository.prototype.getCustomerName = async function (this: Repository): Promise<string> {
  const customer = await this.getOfflineCustomer();
  if (customer === undefined) return '';
  return `${customer.firstname ?? ''} ${customer.lastname ?? ''}`;
};

Repository.prototype.getKorlaCustomer = async function (
  this: Repository,
): Promise<KorlaCustomer | undefined> {
  const prefs = await this.preferences();
  if (!prefs.containsKey(korlaCustomerKey)) return undefined;
  return KorlaCustomer.fromJson(JSON.parse(prefs.getString(korlaCustomerKey) ?? ''));
};

Repository.prototype.setKorlaCustomer = async function (
  this: Repository,
  customer: KorlaCustomer,
): Promise<void> {
  const { password: _password, passwordRepeat: _passwordRepeat, ...kept } = customer.toJson();
  await (await this.preferences()).setString(korlaCustomerKey, JSON.stringify(kept));
};

Repository.prototype.deleteKorlaCustomer = async function (this: Repository): Promise<void> {
  const prefs = await this.preferences();
  if (prefs.containsKey(korlaCustomerKey)) await prefs.remove(korlaCustomerKey);
};

Repository.prototype.hasManagedAccountKorla = async function (this: Repository): Promise<boolean> {
  return (await this.getKorlaCustomer()) !== undefined;
};
