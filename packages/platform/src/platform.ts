import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import type { Clock } from './clock/clock';
import { SystemClock } from './clock/system_clock';
import { CapacitorConnectivity } from './connectivity/capacitor_connectivity';
import type { Connectivity } from './connectivity/connectivity';
import type { NameResolver } from './connectivity/name_resolver';
import { ProbeNameResolver } from './connectivity/probe_name_resolver';
import { CapacitorDocumentsFolder } from './documents/capacitor_documents_folder';
import type { DocumentsFolder } from './documents/documents_folder';
import { CapacitorHttpTransport } from './http/capacitor_http_transport';
import { FetchHttpTransport } from './http/fetch_http_transport';
import type { HttpTransport } from './http/http_transport';
import { CapacitorPreferencesStore } from './preferences/capacitor_preferences_store';
import type { PreferencesStore } from './preferences/preferences_store';
import { NativeSecureStore } from './secure_store/native_secure_store';
import type { SecureStore } from './secure_store/secure_store';
import { WebSecureStore } from './secure_store/web_secure_store';

/** One instance of every platform facility. Start-up registers each under its abstract class. */
export interface Platform {
  preferences: PreferencesStore;
  secureStore: SecureStore;
  http: HttpTransport;
  connectivity: Connectivity;
  nameResolver: NameResolver;
  documents: DocumentsFolder;
  clock: Clock;
}

export interface PlatformOptions {
  /** Origin that the reachability probe asks for a host (default "https://" + host). */
  probeOriginFor?: (host: string) => string;
}

/** The browser build (`npm start`, end-to-end tests). */
export function createWebPlatform(options: PlatformOptions = {}): Platform {
  return {
    preferences: new CapacitorPreferencesStore(),
    secureStore: new WebSecureStore(),
    http: new FetchHttpTransport(),
    connectivity: new CapacitorConnectivity({ unknownAs: 'wifi' }),
    nameResolver: new ProbeNameResolver(probeOptions(options)),
    documents: new CapacitorDocumentsFolder(),
    clock: new SystemClock(),
  };
}

/** The phone app. */
export function createNativePlatform(options: PlatformOptions = {}): Platform {
  return {
    preferences: new CapacitorPreferencesStore(),
    secureStore: new NativeSecureStore(),
    http: new CapacitorHttpTransport(),
    connectivity: new CapacitorConnectivity({ unknownAs: 'other' }),
    nameResolver: new ProbeNameResolver(probeOptions(options)),
    // Android's "Documents" is shared storage other apps can read; the app's own folder is Data there.
    documents: new CapacitorDocumentsFolder({
      directory: Capacitor.getPlatform() === 'android' ? Directory.Data : Directory.Documents,
    }),
    clock: new SystemClock(),
  };
}

function probeOptions(options: PlatformOptions): { originFor?: (host: string) => string } {
  return options.probeOriginFor ? { originFor: options.probeOriginFor } : {};
}
