import { useEffect, useState } from 'react';
import { PendingChange, type PendingChangeOptions } from './pending_change';

/** The component's latest `send`, which the pending change calls when it sends. */
class LatestSend<V> {
  constructor(private send: (key: string, value: V) => void) {}

  point(send: (key: string, value: V) => void): void {
    this.send = send;
  }

  readonly call = (key: string, value: V): void => this.send(key, value);
}

/**
 * A change waiting to be sent, owned by a component that has no page state of its own: it sends through
 * the latest `send` the component was given and is sent at once when the component unmounts.
 */
export function usePendingChange<V>(options: PendingChangeOptions<V>): PendingChange<V> {
  const [owned] = useState(() => {
    const latest = new LatestSend(options.send);
    const change = new PendingChange<V>({ delayMs: options.delayMs, schedule: options.schedule, send: latest.call });
    return { latest, change };
  });
  useEffect(() => {
    owned.latest.point(options.send);
  });
  useEffect(() => () => owned.change.flush(), [owned]);
  return owned.change;
}
