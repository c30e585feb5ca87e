import type { ConnectionStatus, ConnectionStatusChangeListener } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectionKind } from './connectivity';

function networkLike(status: ConnectionStatus) {
  const listeners = new Set<ConnectionStatusChangeListener>();
  let resolveHandle: () => void = () => undefined;
  const handleReady = new Promise<void>((resolve) => (resolveHandle = resolve));
  return {
    listeners,
    releaseHandle: () => resolveHandle(),
    getStatus: async () => status,
    addListener: async (_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) => {
      listeners.add(listener);
      await handleReady;
      return { remove: async () => void listeners.delete(listener) };
    },
  };
}

describe('CapacitorConnectivity', () => {
  it.each<[ConnectionStatus, ConnectionKind, ConnectionKind[]]>([
    [{ connected: true, connectionType: 'wifi' }, 'other', ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, 'other', ['mobile']],
    [{ connected: false, connectionType: 'none' }, 'other', ['none']],
    [{ connected: false, connectionType: 'wifi' }, 'other', ['none']],
    [{ connected: true, connectionType: 'unknown' }, 'other', ['other']],
    [{ connected: true, connectionType: 'unknown' }, 'wifi', ['wifi']],
  ])('maps %j (unknown as %s) to %j', async (status, unknownAs, kinds) => {
    const connectivity = new CapacitorConnectivity({ plugin: networkLike(status), unknownAs });
    expect(await connectivity.checkConnectivity()).toEqual(kinds);
  });

  it('reports changes and stops, even when stopped before the plug-in handed out its handle', async () => {
    const plugin = networkLike({ connected: true, connectionType: 'wifi' });
    const connectivity = new CapacitorConnectivity({ plugin });
    const seen: ConnectionKind[][] = [];
    const stop = connectivity.onConnectivityChanged((kinds) => seen.push(kinds));
    await Promise.resolve();
    for (const listener of plugin.listeners) listener({ connected: true, connectionType: 'cellular' });
    stop();
    for (const listener of plugin.listeners) listener({ connected: false, connectionType: 'none' });
    plugin.releaseHandle();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([['mobile']]);
    expect(plugin.listeners.size).toBe(0);
  });
});
