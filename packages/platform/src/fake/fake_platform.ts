import { FakeClock } from '../clock/fake_clock';
import { FakeConnectivity } from '../connectivity/fake_connectivity';
import { FakeNameResolver } from '../connectivity/fake_name_resolver';
import { FakeDocumentsFolder } from '../documents/fake_documents_folder';
import { FakeHttpTransport } from '../http/fake_http_transport';
import type { Platform } from '../platform';
import { FakePreferencesStore } from '../preferences/fake_preferences_store';
import { FakeSecureStore } from '../secure_store/fake_secure_store';

/** The fakes under their own types, so a test reaches their controls. */
export interface FakePlatform extends Platform {
  preferences: FakePreferencesStore;
  secureStore: FakeSecureStore;
  http: FakeHttpTransport;
  connectivity: FakeConnectivity;
  nameResolver: FakeNameResolver;
  documents: FakeDocumentsFolder;
  clock: FakeClock;
}

export function createFakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferencesStore(),
    secureStore: new FakeSecureStore(),
    http: new FakeHttpTransport(),
    connectivity: new FakeConnectivity(),
    nameResolver: new FakeNameResolver(),
    documents: new FakeDocumentsFolder(),
    clock: new FakeClock(),
  };
}
