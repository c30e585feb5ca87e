import { SystemClock } from '../clock/system_clock';
import { FakeConnectivity } from '../connectivity/fake_connectivity';
import type { ConnectionKind } from '../connectivity/connectivity';
import type { Platform } from '../platform';
import { FakePreferencesStore } from '../preferences/fake_preferences_store';
import { FakeSecureStore } from '../secure_store/fake_secure_store';
import { NodeDocumentsFolder } from './node_documents_folder';
import { NodeHttpTransport } from './node_http_transport';
import { NodeNameResolver } from './node_name_resolver';

export interface NodePlatformOptions {
  /** Folder for documents (default: a folder under the system temp directory). */
  documentsFolder?: string;
  /** What connectivity reports; Node cannot tell, so it says Wi-Fi unless told otherwise. */
  connectionKinds?: readonly ConnectionKind[];
  /** Replace single facilities, e.g. a fake clock. */
  overrides?: Partial<Platform>;
}

/**
 * For tests and tools on Node: real HTTP, DNS and disk; preferences and credentials only in memory
 * (nothing of them is written anywhere); connectivity settable.
 */
export function createNodePlatform(options: NodePlatformOptions = {}): Platform {
  return {
    preferences: new FakePreferencesStore(),
    secureStore: new FakeSecureStore(),
    http: new NodeHttpTransport(),
    connectivity: new FakeConnectivity(options.connectionKinds ?? ['wifi']),
    nameResolver: new NodeNameResolver(),
    documents: new NodeDocumentsFolder(options.documentsFolder),
    clock: new SystemClock(),
    ...options.overrides,
  };
}
