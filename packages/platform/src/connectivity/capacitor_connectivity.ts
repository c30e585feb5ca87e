import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';
import { Connectivity, type ConnectionKind, type ConnectivityListener } from './connectivity';

type Plugin = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

/**
 * Connectivity over the Capacitor network plug-in (on the web its side reads navigator.onLine and the
 * Network Information API). The plug-in names only Wi-Fi and cellular; a connection of another kind
 * comes as "unknown", which becomes `unknownAs`: 'other' on the phone, 'wifi' in a browser, where most
 * browsers never say what they are on and an online browser must not count as offline.
 */
export class CapacitorConnectivity extends Connectivity {
  readonly #plugin: Plugin;
  readonly #unknownAs: ConnectionKind;

  constructor(options: { unknownAs?: ConnectionKind; plugin?: Plugin } = {}) {
    super();
    this.#plugin = options.plugin ?? Network;
    this.#unknownAs = options.unknownAs ?? 'other';
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return this.#kinds(await this.#plugin.getStatus());
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    let handle: PluginListenerHandle | undefined;
    let stopped = false;
    void this.#plugin
      .addListener('networkStatusChange', (status) => {
        if (!stopped) listener(this.#kinds(status));
      })
      .then((h) => {
        handle = h;
        if (stopped) void h.remove();
      });
    return () => {
      if (stopped) return;
      stopped = true;
      if (handle) void handle.remove();
    };
  }

  #kinds(status: ConnectionStatus): ConnectionKind[] {
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      case 'unknown':
        return [this.#unknownAs];
    }
  }
}
