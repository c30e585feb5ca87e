import { useSyncExternalStore } from 'react';
import type { VanishbarMessenger } from './vanishbar_messenger';

/** Draws the messenger's current bar at the bottom of the screen. */
export function VanishbarHost({ messenger }: { messenger: VanishbarMessenger }) {
  const bar = useSyncExternalStore(messenger.subscribe, messenger.getCurrent);
  if (!bar) return null;
  return (
    <div key={bar.id} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20 }}>
      {bar.content}
    </div>
  );
}
