// Test support for the sign-on and registration requests: a repository on fake stores that write one log
// of every change in order, talking real HTTP to the fake loyalty back end. Only tests import this file.
import type { FakeBackends } from 'fake_backends';
import { createFakePlatform, FakePreferencesStore, FakeSecureStore, type FakePreferenceSeed } from 'platform/fake';
import '..';
import { configureLoyaltySettings } from '../common/loyalty_settings';
import { RecordingTransport } from './loyalty_test_kit';
import { Repository } from '../repository/repository';

/** "key" for a plain write, "key (secure)" for the secure store, "-key" for a removal of a present key. */
export type WriteLog = string[];

class LoggingPreferences extends FakePreferencesStore {
  constructor(
    private readonly log: WriteLog,
    seed: Readonly<Record<string, FakePreferenceSeed>>,
  ) {
    super(seed);
  }

  override setString(key: string, value: string): Promise<void> {
    this.log.push(key);
    return super.setString(key, value);
  }

  override setInt(key: string, value: number): Promise<void> {
    this.log.push(key);
    return super.setInt(key, value);
  }

  override setBool(key: string, value: boolean): Promise<void> {
    this.log.push(key);
    return super.setBool(key, value);
  }

  override remove(key: string): Promise<void> {
    if (this.containsKey(key)) this.log.push(`-${key}`);
    return super.remove(key);
  }
}

class LoggingSecureStore extends FakeSecureStore {
  constructor(
    private readonly log: WriteLog,
    seed: Readonly<Record<string, string>>,
  ) {
    super(seed);
  }

  override async set(key: string, value: string): Promise<void> {
    this.log.push(`${key} (secure)`);
    return super.set(key, value);
  }

  override async remove(key: string): Promise<void> {
    if (this.entries.has(key)) this.log.push(`-${key} (secure)`);
    return super.remove(key);
  }
}

export interface SignOnKit {
  repository: Repository;
  http: RecordingTransport;
  preferences: FakePreferencesStore;
  secureStore: FakeSecureStore;
  /** Every change since the kit was made or `log.length = 0`. */
  log: WriteLog;
  /** The JSON body of each POST to a path, in order. */
  bodies(path: string): Record<string, unknown>[];
}

export function signOnKit(
  backends: FakeBackends,
  seed: { preferences?: Record<string, FakePreferenceSeed>; secure?: Record<string, string> } = {},
): SignOnKit {
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty });
  const log: WriteLog = [];
  const preferences = new LoggingPreferences(log, { applicationId: 'c0ffee00-0000-1000-8000-000000000001', ...seed.preferences });
  const secureStore = new LoggingSecureStore(log, seed.secure ?? {});
  const http = new RecordingTransport();
  const repository = new Repository({ ...createFakePlatform(), preferences, secureStore, http });
  return {
    repository,
    http,
    preferences,
    secureStore,
    log,
    bodies: (path) =>
      http.sent
        .filter((request) => new URL(request.url).pathname === path)
        .map((request) => JSON.parse(new TextDecoder().decode(request.body)) as Record<string, unknown>),
  };
}
