import { locator } from 'foundation';
import {
  Clock,
  Connectivity,
  DeviceInfo,
  DocumentsFolder,
  HttpTransport,
  NameResolver,
  PreferencesStore,
  readCredential,
  SecureStore,
  TransportError,
} from 'platform';
import { AppUrls } from '../common/app_urls';
import { JsonClient } from './json_client';
import { setShopperIdentifier, shopperIdentifier } from './shopper_identifier';
import { StoredCopies, type StoredCopyRead } from './stored_copy';

/** The platform facilities the repository works with; start-up passes them, tests pass fakes. */
export interface RepositoryPlatform {
  preferences: PreferencesStore;
  secureStore: SecureStore;
  http: HttpTransport;
  connectivity: Connectivity;
  nameResolver: NameResolver;
  documents: DocumentsFolder;
  clock: Clock;
  /** Application and device data for the user agent; without it the build settings and "Unbekannt" are used. */
  deviceInfo?: DeviceInfo | undefined;
  /** Whether the operating system lets the app show notifications. */
  notificationPermissionGranted?: (() => Promise<boolean>) | undefined;
}

/** Keys whose values are credentials: they live only in the secure store. */
export const credentialKeys = ['token', 'korlaToken', 'sid', 'accessKey'] as const;
export type CredentialKey = (typeof credentialKeys)[number];

type Initializer = (repository: Repository) => void;
const initializers: Initializer[] = [];

/**
 * The loyalty side's one data gateway. This file is its frame; each topic adds its operations in its own
 * `<topic>_requests.ts` by module augmentation.
 */
export class Repository {
  /** @internal The one loyalty client. */
  readonly client: JsonClient;
  /** @internal */
  readonly platform: Readonly<RepositoryPlatform>;
  /** @internal The stored-copy rule by `PersistenceType`. */
  readonly storedCopies: StoredCopies;

  constructor(platform: Partial<RepositoryPlatform> = {}) {
    this.platform = {
      preferences: platform.preferences ?? locator.get(PreferencesStore),
      secureStore: platform.secureStore ?? locator.get(SecureStore),
      http: platform.http ?? locator.get(HttpTransport),
      connectivity: platform.connectivity ?? locator.get(Connectivity),
      nameResolver: platform.nameResolver ?? locator.get(NameResolver),
      documents: platform.documents ?? locator.get(DocumentsFolder),
      clock: platform.clock ?? locator.get(Clock),
      deviceInfo: platform.deviceInfo ?? (locator.isRegistered(DeviceInfo) ? locator.get(DeviceInfo) : undefined),
      notificationPermissionGranted: platform.notificationPermissionGranted,
    };
    this.client = new JsonClient(this.platform.http, this.platform.documents, this.platform.deviceInfo);
    void this.client.initClient();
    this.storedCopies = new StoredCopies(this);
    for (const init of initializers) init(this);
  }

  /**
   * @internal A topic that needs members set at construction (flags, maps, bus subscriptions) registers
   * them here when its file loads; each repository made afterwards runs them in its constructor.
   */
  static addInitializer(init: Initializer): void {
    initializers.push(init);
  }

  /** @internal The preferences store, loaded. */
  async preferences(): Promise<PreferencesStore> {
    const store = this.platform.preferences;
    await store.ready();
    return store;
  }

  /** @internal The current time in microseconds since the Unix epoch (the stamps of stored copies). */
  nowMicros(): number {
    return Math.round(this.platform.clock.nowMs()) * 1000;
  }

  /** @internal A loyalty path joined to the base address. */
  url(path: string): string {
    return `${AppUrls.rurireriBaseUrl}${path}`;
  }

  /** @internal The process-wide shopper identifier sent on self-scanning paths. */
  get shopperIdentifier(): string {
    return shopperIdentifier();
  }

  set shopperIdentifier(value: string) {
    setShopperIdentifier(value);
  }

  /**
   * @internal A credential from the secure store. A value an earlier installation left in the plain store is
   * moved on this first read; overlapping reads share one read, so each of them sees the credential.
   */
  readCredential(key: CredentialKey): Promise<string | undefined> {
    return readCredential(this.platform.secureStore, this.platform.preferences, key);
  }

  /** @internal */
  async writeCredential(key: CredentialKey, value: string): Promise<void> {
    await this.platform.secureStore.set(key, value);
    const prefs = await this.preferences();
    if (prefs.containsKey(key)) await prefs.remove(key);
  }

  /** @internal */
  async removeCredential(key: CredentialKey): Promise<void> {
    await this.platform.secureStore.remove(key);
    const prefs = await this.preferences();
    if (prefs.containsKey(key)) await prefs.remove(key);
  }

  /** @internal A read by the stored-copy rule of its `PersistenceType`. */
  readWithStoredCopy<T>(read: StoredCopyRead<T>): Promise<T> {
    return this.storedCopies.read(read);
  }

  /** Mobile data or Wi-Fi, and the loyalty programme's domain resolves. Every call checks anew. */
  async isConnected(): Promise<boolean> {
    if (!(await this.isNetworkAvailable())) return false;
    try {
      return await this.platform.nameResolver.lookup(loyaltyDomain());
    } catch (error) {
      if (error instanceof TransportError && error.kind === 'socket') return false;
      throw error;
    }
  }

  /** A mobile data connection or Wi-Fi; Ethernet or VPN alone does not count. */
  async isNetworkAvailable(): Promise<boolean> {
    const kinds = await this.platform.connectivity.checkConnectivity();
    return kinds.includes('mobile') || kinds.includes('wifi');
  }
}

/**
 * The bare domain of the loyalty host (its first label dropped). An IP address or a host of fewer than three
 * labels (the development back end on 127.0.0.1) is looked up as it is.
 */
export function loyaltyDomain(): string {
  const host = new URL(AppUrls.rurireriBaseUrl).hostname;
  const labels = host.split('.');
  const isIp = /^\d+(\.\d+){3}$/.test(host) || host.startsWith('[');
  return isIp || labels.length < 3 ? host : labels.slice(1).join('.');
}

